export { routeDetailsToNavigateOnRegisterPress } from './routeDetailsToNavigateOnRegisterPress';
