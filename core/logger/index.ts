// The app's log, which leaves tokens, codes, PINs, phone numbers and server bodies out.
export { logger, setLogSink } from './logger';
