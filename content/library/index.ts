export { CorvixContentActionCreators } from './contentLibrary';
