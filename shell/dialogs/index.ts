// The two-button dialog of the app's own confirmations and notices.
export { showSystemDialog } from './showSystemDialog';
export type { DialogButton } from './showSystemDialog';
