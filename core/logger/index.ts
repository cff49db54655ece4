// The app's log, which leaves tokens, codes, PINs, phone numbers and server bodies out.
export type { LogDetails, LogLevel, LogSink } from './logger';
export { logger, setLogSink, isSecretKey, maskText, cleanLine } from './logger';
