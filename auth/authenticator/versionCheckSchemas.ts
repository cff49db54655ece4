import { z } from 'zod/mini';

const versionText = z.nullish(z.string());

/**
 * The CMS reply with the app's version details: the minimum and the latest version as texts,
 * and `versions` as JSON text (read later, when a check needs it).
 */
export const appVersionReplySchema = z.looseObject({
  appVersionBy: z.looseObject({
    appVersionDetails: z.looseObject({
      minimumVersion: versionText,
      latestVersion: versionText,
      versions: versionText,
    }),
  }),
});

export type AppVersionReply = z.infer<typeof appVersionReplySchema>;
