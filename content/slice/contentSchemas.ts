/*
 * Describes the recommendation reply, whose content list may mix strings and numbers while its
 * reasons are strings.
 */
import { array, type infer as Infer, number, object, string, union } from 'zod/mini';

/** The content recommendation service's reply. */
export const contentRecommendationSchema = object({
  recommended_content: array(union([string(), number()])),
  reason: array(string()),
});

export type ContentRecommendation = Infer<typeof contentRecommendationSchema>;
