// The version prompts (the force-update and newer-version pop-ups with their back-off) and the
// upgrade page.
export { handleVersionUpdate } from './handleVersionUpdate';
