/*
 * Builds a local HTTP server from route tables and answers each request with the first route whose
 * method and pattern fit. A request passes URL parsing, the loopback check for control paths, the
 * preflight answer and the fail-next check before it reaches the route loop, and any of these
 * stages can end it. The control objects share state with the routes built beside them. Errors
 * thrown while a route is served become JSON refusals. startSandbox wraps the server in a promise
 * that settles once it listens or fails to.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { authServerRoutes } from './authServer/authServerRoutes';
import { cmsGraphqlRoutes } from './cmsGraphql';
import { cmsFailureControlRoutes, cmsMediaRoutes, contentRecommendationRoutes } from './contentApi';
import { cmsRestRoutes } from './cmsRest';
import { faqPageRoutes } from './faqPages';
import { formsRoutes } from './formsApi';
import { hospitalsRoutes } from './hospitalsApi';
import {
  CONTROL_PREFIX,
  isLoopbackAddress,
  json,
  readBody,
  RequestRefused,
  type Route,
  send,
  sendPreflight,
} from './http';
import { createFailNextControl } from './failNextControl';
import { createRootValue } from './graphql/rootValue';
import { createLiveSessionControl } from './liveSessionControl';
import { consoleLog, type SandboxLog } from './log';
import { logoutControlRoutes } from './logoutControl';
import {
  authenticateThroughWhoAmI,
  languageThroughWhoAmI,
  notificationsRoutes,
  patientThroughWhoAmI,
} from './notificationsApi';
import { platformRoutes } from './platformApi';
import { pushMessagesRoutes } from './pushMessagesControl';
import { createPublicConfigFlags } from './publicConfigFlags';
import { sitePagesRoutes } from './siteStaticPages';
import { trackersRoutes } from './trackersApi';
import { videoServiceRoutes } from './videoService';
import { linkServiceRoutes } from './linkServiceStandIn';
import { sitePageRoutes } from './sitePages';

export type SandboxOptions = Readonly<{
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  log?: SandboxLog;
}>;

export type RunningSandbox = Readonly<{
  url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  close: () => Promise<void>;
}>;

/**
 * Each call creates its own control objects and route table, so a test gets a server with fresh
 * controls.
 */
export function createSandboxServer(log: SandboxLog = consoleLog): Server {
  const failNext = createFailNextControl();
  const publicConfigFlags = createPublicConfigFlags();
  const liveSession = createLiveSessionControl();
  // Order matters because the first match wins: /site/experiment also fits the pattern of
  // sitePagesRoutes, which would answer 404, so sitePageRoutes must stand before it. The table is
  // handed over as () => routes because the constant can't be read until the whole array is built.
  const routes: readonly Route[] = [
    ...failNext.routes,
    ...publicConfigFlags.routes,
    ...liveSession.routes,
    ...pushMessagesRoutes,
    ...platformRoutes(publicConfigFlags.apply),
    ...logoutControlRoutes(() => routes),
    ...authServerRoutes({ log, fixedCode: process.env.SANDBOX_OTP }),
    ...notificationsRoutes(authenticateThroughWhoAmI(() => routes)),
    ...formsRoutes(
      authenticateThroughWhoAmI(() => routes),
      languageThroughWhoAmI(() => routes),
    ),
    ...trackersRoutes(patientThroughWhoAmI(() => routes)),
    ...contentRecommendationRoutes(authenticateThroughWhoAmI(() => routes)),
    ...hospitalsRoutes,
    ...cmsMediaRoutes,
    ...faqPageRoutes,
    ...videoServiceRoutes,
    ...linkServiceRoutes(),
    ...sitePageRoutes,
    ...cmsFailureControlRoutes(() => routes),
    ...cmsRestRoutes,
    ...sitePagesRoutes,
    ...cmsGraphqlRoutes(createRootValue(undefined, liveSession.detailsOf, liveSession.isServed)),
  ];

  return createServer((request, response) => {
    const started = Date.now();
    const method = request.method ?? 'GET';
    const url = parseRequestUrl(request.url);
    // Registered before any reply is sent, so early refusals are logged too; the status code is
    // read only when the response has finished.
    response.on('finish', () => {
      const target = url ? `${url.pathname}${url.search}` : '(malformed URL)';
      log(`${method} ${target} -> ${response.statusCode} (${Date.now() - started} ms)`);
    });

    if (!url) {
      refuse(response, 400, 'The request URL is malformed');
      return;
    }
    // The test controls answer the test process on this machine, and no page of any origin.
    const control = url.pathname.startsWith(CONTROL_PREFIX);
    if (control && !isLoopbackAddress(request.socket.remoteAddress)) {
      refuse(response, 403, 'The sandbox controls answer only on loopback', false);
      return;
    }
    const cors = !control;
    // Answered before the fail-next check and the routes, so a preflight never reaches a handler.
    if (method === 'OPTIONS') {
      sendPreflight(response, cors);
      return;
    }

    // Node does not wait for a listener's promise, so errors are handled inside; the final catch
    // cuts the connection if even the refusal fails.
    void (async () => {
      try {
        // Checked before the body is read or a handler runs, so a write refused here changes
        // nothing.
        const refusal = failNext.refusalFor(url.pathname);
        if (refusal) {
          send(response, refusal, cors);
          return;
        }
        for (const route of routes) {
          if (route.method !== method) continue;
          // Patterns must not carry the g flag, or exec would start the next request from a
          // remembered position.
          const match = route.pattern.exec(url.pathname);
          if (!match) continue;
          // Matching runs on the still encoded path, so an escaped slash inside a value does not
          // split it.
          const params = decodeParams(match.groups ?? {});
          const body = await readBody(request);
          const reply = await route.handle(
            { method, path: url.pathname, query: url.searchParams, headers: request.headers, body },
            params,
          );
          send(response, reply, cors);
          return;
        }
        send(
          response,
          json(404, { success: false, message: `No route for ${method} ${url.pathname}` }),
          cors,
        );
      } catch (error) {
        if (error instanceof RequestRefused) {
          refuse(response, error.status, error.message, cors);
          return;
        }
        const message = error instanceof Error ? error.message : String(error);
        log(`error on ${method} ${url.pathname}: ${message}`);
        refuse(response, 500, message, cors);
      }
    })().catch(() => response.destroy());
  });
}

/**
 * Node passes on only the request target, so a base is needed to parse it. A target such as "//["
 * is read as a host and throws, as does "//a:99999/", whose port is above 65535; both give null.
 */
function parseRequestUrl(raw: string | undefined): URL | null {
  try {
    return new URL(raw ?? '/', 'http://sandbox.local');
  } catch {
    return null;
  }
}

function decodeParams(
  groups: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  // An optional group that took no part in the match becomes an empty string.
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(groups)) {
    try {
      params[key] = decodeURIComponent(value ?? '');
    } catch {
      throw new RequestRefused(400, 'The request path is not properly encoded');
    }
  }
  return params;
}

/**
 * A JSON refusal. After a refused body the rest of it is never read, so the connection closes;
 * a reply that failed half-way can only be cut off.
 */
function refuse(response: ServerResponse, status: number, message: string, cors = true): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  send(
    response,
    {
      status,
      body: { success: false, message },
      headers: status === 413 ? { Connection: 'close' } : {},
    },
    cors,
  );
}

export function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const server = createSandboxServer(options.log);
  return new Promise((resolve, reject) => {
    // A failed listen, such as on a port in use, arrives as an event and not as a throw.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>((done, fail) => {
            // Idle keep-alive connections would otherwise hold up the close.
            server.closeAllConnections();
            server.close((error) => (error ? fail(error) : done()));
          }),
      });
    });
  });
}
