import { z } from 'zod/mini';

/** The content recommendation service's reply. */
export const contentRecommendationSchema = z.object({
  recommended_content: z.array(z.union([z.string(), z.number()])),
  reason: z.array(z.string()),
});

export type ContentRecommendation = z.infer<typeof contentRecommendationSchema>;
