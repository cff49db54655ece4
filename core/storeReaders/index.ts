// Tolerant readers of the store's slices for the start-up screens and navigators.
export {
  entryOf,
  hasEntries,
  selectAuthToken,
  selectAuthTokenOrNull,
  sliceOf,
  textOf,
  toPlain,
} from './storeReaders';
