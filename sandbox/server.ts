import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { authServerRoutes } from './authServer/authServerRoutes';
import { cmsGraphqlRoutes } from './cmsGraphql';
import { cmsRestRoutes } from './cmsRest';
import { formsRoutes } from './formsApi';
import { json, readBody, type Route, send, sendPreflight } from './http';
import { consoleLog, type SandboxLog } from './log';
import { logoutControlRoutes } from './logoutControl';
import { authenticateThroughWhoAmI, notificationsRoutes } from './notificationsApi';
import { platformRoutes } from './platformApi';
import { trackersRoutes } from './trackersApi';

export type SandboxOptions = Readonly<{
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  log?: SandboxLog;
}>;

export type RunningSandbox = Readonly<{
  url: string;
  port: number;
  close: () => Promise<void>;
}>;

export function createSandboxServer(log: SandboxLog = consoleLog): Server {
  const routes: readonly Route[] = [
    ...platformRoutes,
    ...logoutControlRoutes(() => routes),
    ...authServerRoutes({ log, fixedCode: process.env.SANDBOX_OTP }),
    ...notificationsRoutes(authenticateThroughWhoAmI(() => routes)),
    ...formsRoutes(authenticateThroughWhoAmI(() => routes)),
    ...trackersRoutes(authenticateThroughWhoAmI(() => routes)),
    ...cmsRestRoutes,
    ...cmsGraphqlRoutes(),
  ];

  return createServer((request, response) => {
    const started = Date.now();
    const url = new URL(request.url ?? '/', 'http://sandbox.local');
    const method = request.method ?? 'GET';
    response.on('finish', () => {
      log(
        `${method} ${url.pathname}${url.search} -> ${response.statusCode} (${Date.now() - started} ms)`,
      );
    });

    if (method === 'OPTIONS') {
      sendPreflight(response);
      return;
    }

    void (async () => {
      try {
        for (const route of routes) {
          if (route.method !== method) continue;
          const match = route.pattern.exec(url.pathname);
          if (!match) continue;
          const body = await readBody(request);
          const params: Record<string, string> = {};
          for (const [key, value] of Object.entries(match.groups ?? {})) {
            params[key] = decodeURIComponent(value);
          }
          const reply = await route.handle(
            { method, path: url.pathname, query: url.searchParams, headers: request.headers, body },
            params,
          );
          send(response, reply);
          return;
        }
        send(
          response,
          json(404, { success: false, message: `No route for ${method} ${url.pathname}` }),
        );
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        log(`error on ${method} ${url.pathname}: ${message}`);
        send(response, json(error instanceof SyntaxError ? 400 : 500, { success: false, message }));
      }
    })();
  });
}

export function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const server = createSandboxServer(options.log);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.closeAllConnections();
            server.close((error) => (error ? fail(error) : done()));
          }),
      });
    });
  });
}
