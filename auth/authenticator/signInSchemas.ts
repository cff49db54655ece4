import { type infer as Infer, nullish } from 'zod/mini';

import { optionalExpires, optionalText, replyRecordOf, requiredText } from './replyRecordSchema';

/** A one-time-code request's reply; its `token` goes with the code when it is verified. */
export const codeReplySchema = replyRecordOf({ token: optionalText });

/** A code verification's reply (`SignInReply`), kept as `response`; `auth` carries the token. */
export const codeVerificationReplySchema = replyRecordOf({
  auth: nullish(replyRecordOf({ token: optionalText, expires: optionalExpires })),
});

/** A direct sign-in's reply: the auth token and its expiry, kept as `response`. */
export const directSignInReplySchema = replyRecordOf({
  token: requiredText,
  expires: optionalExpires,
});

/** The identity record of who-am-i, kept as `whoAmI`. */
export const whoAmIReplySchema = replyRecordOf({});

/** The reply of setting the device PIN. */
export const pinSetReplySchema = replyRecordOf({ pin_verification_token: requiredText });

/** The reply of a PIN verification or reset: the new auth token. */
export const newAuthTokenReplySchema = replyRecordOf({ auth_token: requiredText });

/** The reply of an e-mail verification, which signs the user in; kept as `response`. */
export const emailVerificationReplySchema = replyRecordOf({
  auth_token: requiredText,
  first_name: optionalText,
  last_name: optionalText,
  readable_id: optionalText,
  pin_reset_token: optionalText,
});

/** The reply of a token refresh. */
export const tokenRefreshReplySchema = replyRecordOf({
  token: requiredText,
  expires: optionalExpires,
});

/** The user's organisations, kept as `myOrgDetails`. */
export const myOrgsReplySchema = replyRecordOf({});

export type CodeVerificationReply = Infer<typeof codeVerificationReplySchema>;
export type CodeReply = Infer<typeof codeReplySchema>;
export type DirectSignInReply = Infer<typeof directSignInReplySchema>;
export type WhoAmIReply = Infer<typeof whoAmIReplySchema>;
export type PinSetReply = Infer<typeof pinSetReplySchema>;
export type NewAuthTokenReply = Infer<typeof newAuthTokenReplySchema>;
export type EmailVerificationReply = Infer<typeof emailVerificationReplySchema>;
export type MyOrgsReply = Infer<typeof myOrgsReplySchema>;
