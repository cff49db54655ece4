// The alert of a lost connection, and the component that mounts it while the device is offline.
export { OfflineAlert } from './OfflineAlert';
