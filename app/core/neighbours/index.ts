// The services of the subsystems that build on the core, registered at start.
export {
  neighbourServices,
  registerNeighbourServices,
  resetNeighbourServices,
} from './neighbourServices';
export type { NeighbourServices, NeighbourThunk } from './neighbourServices';
