// Tolerant readers of the store's slices, and the signed-in user that several subsystems read.
export { entryOf, hasEntries, sliceOf, textOf, toPlain } from './storeReaders';
export {
  selectAuthToken,
  selectPatientId,
  selectSignedInUser,
  selectUserId,
  selectUserType,
} from './signedInUser';
export type { PatientId } from './signedInUser';
