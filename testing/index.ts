export { testServer } from './testServer';
