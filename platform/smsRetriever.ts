import type { SmsRetrieverApi } from './corvixAuthenticatorCore';

/**
 * iOS has no app-bound SMS retrieval and no phone-number hint for apps: the system's one-time-code
 * autofill on the code field is what it offers. (Android's retriever: `smsRetriever.android.ts`.)
 */
export const smsRetriever: SmsRetrieverApi | null = null;
