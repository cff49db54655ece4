// How a feature that is not built yet reports itself: loudly, through the caller's error path.
export { NotAvailableError, warnOnFailure } from './notAvailable';
