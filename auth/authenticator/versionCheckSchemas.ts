import { type infer as Infer, looseObject, nullish, string } from 'zod/mini';

const versionText = nullish(string());

/**
 * The CMS reply with the app's version details: the minimum and the latest version as texts,
 * and `versions` as JSON text (read later, when a check needs it).
 */
export const appVersionReplySchema = looseObject({
  appVersionBy: looseObject({
    appVersionDetails: looseObject({
      minimumVersion: versionText,
      latestVersion: versionText,
      versions: versionText,
    }),
  }),
});

export type AppVersionReply = Infer<typeof appVersionReplySchema>;
