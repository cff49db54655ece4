export { connectivity } from './connectivity';
export type { Connectivity, ConnectivityListener, ConnectivityState } from './connectivity';
export { deviceInfo, createDeviceInfo, DEVICE_ID_STORAGE_KEY } from './deviceInfo';
export type { DeviceInfo } from './deviceInfo';
export { keyValueStore } from './keyValueStore';
export type { KeyValueStore } from './keyValueStore';
export { randomId } from './randomId';
