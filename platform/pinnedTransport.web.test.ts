/*
 * Sends a GET with pinning on through the browser transport to a mocked host, then checks the
 * reply and the pinning record.
 */
import { http, HttpResponse } from 'msw';

import { testServer } from '../testing';
import { createPinnedTransport } from './pinnedTransport.web';

describe('pinnedTransport in the browser', () => {
  it('sends over fetch and records that nothing was pinned', async () => {
    testServer.use(http.get('https://api.test/p', () => HttpResponse.json({ ok: 1 })));
    const transport = createPinnedTransport();
    // Two distinct keys meet the phone's MIN_PINNED_KEYS, so `enforced: false` below comes from
    // the browser's enforcer, not from a short key list.
    const pinning = { enabled: true, publicKeys: ['key-a', 'key-b'] };
    const reply = await transport.request({ method: 'GET', url: 'https://api.test/p', pinning });
    await expect(reply.json()).resolves.toEqual({ ok: 1 });
    expect(transport.lastPinning()).toEqual({ host: 'api.test', ...pinning, enforced: false });
  });
});
