/*
 * Starts one sandbox on a free port, picked by the system because port is 0, and sends it requests
 * that match no route. The fallback must still answer in JSON with an open CORS header.
 */
import { type RunningSandbox, silentLog, startSandbox } from '.';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());

describe('sandbox unknown routes', () => {
  it.each([
    ['GET', '/api/v1/no/such/endpoint?client_os=ios'],
    ['POST', '/api/patient_app/nothing_here'],
    ['DELETE', '/'],
  ])('answers %s %s with a JSON 404 that the app can read', async (method, path) => {
    const response = await fetch(`${sandbox.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The message names the path without its query: the first case expects "No route for GET
    // /api/v1/no/such/endpoint".
    expect(await response.json()).toEqual({
      success: false,
      message: `No route for ${method} ${path.split('?')[0]}`,
    });
  });
});
