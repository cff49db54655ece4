import { setupServer } from 'msw/native';

/**
 * The one msw server of the Jest run. Tests add their answers with `testServer.use(...)`;
 * handlers are reset after each test.
 */
export const testServer = setupServer();
