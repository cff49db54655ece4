import OtpVerify from 'react-native-otp-verify';

import type { SmsRetrieverApi } from './corvixAuthenticatorCore';

/**
 * Android's SMS Retriever and phone-number hint (Play services), through react-native-otp-verify:
 * the retriever hands over only the next SMS that carries the app's hash, and needs no permission
 * to read or receive messages.
 */
export const smsRetriever: SmsRetrieverApi | null = {
  requestHint: () => OtpVerify.requestHint(),
  startRetriever: () => OtpVerify.getOtp(),
  addMessageListener: (listener) => OtpVerify.addListener(listener),
};
