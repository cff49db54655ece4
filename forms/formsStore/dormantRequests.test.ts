/*
 * Sends form requests through a test store and checks which callback answers, what reaches the
 * network and what is stored. While the configuration has no endpoint for them, the requests must
 * end in `onError` with no traffic; with a stubbed base address, the ids must arrive encoded.
 */
import { http, HttpResponse } from 'msw';

import { CorvixAppConfig, configureAppConfig, type ApiFailure } from '../../core';
import { testServer } from '../../testing';
import { formsTestStore } from './formsTestKit';
import type { FormsOnError, FormsOnSuccess, FormsThunk } from './formsTypes';
import {
  getActivity,
  getFormForActivityCode,
  getPatientLastSubmittedForm,
  getPatientLastSubmittedFormForAppointmentId,
} from './formsRequests';

configureAppConfig();

type Outcome = { ok: true; reply: unknown } | { ok: false; failure: ApiFailure };
type Request = (onSuccess: FormsOnSuccess<unknown>, onError: FormsOnError) => FormsThunk;

/**
 * Each entry takes the callbacks as parameters, so `send` can supply its own and one test body
 * serves all the requests.
 */
const requests: [string, Request][] = [
  ['getActivity', (ok, err) => getActivity(ok, err)],
  [
    'getPatientLastSubmittedFormForAppointmentId',
    (ok, err) => getPatientLastSubmittedFormForAppointmentId(42, 7, 9, ok, err),
  ],
  ['getPatientLastSubmittedForm', (ok, err) => getPatientLastSubmittedForm(42, 7, ok, err)],
  ['getFormForActivityCode', (ok, err) => getFormForActivityCode('A1', ok, err)],
];

/**
 * The promise settles on whichever callback runs first; if neither runs, awaiting `outcome` lasts
 * until the test times out.
 */
function send(request: Request) {
  const store = formsTestStore('token-1');
  const outcome = new Promise<Outcome>((resolve) =>
    store.run(
      request(
        (reply) => resolve({ ok: true, reply }),
        (failure) => resolve({ ok: false, failure }),
      ),
    ),
  );
  return { store, outcome };
}

describe('requests whose endpoints the configuration lacks', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(requests)('%s fails through onError and sends nothing', async (_name, request) => {
    const seen: string[] = [];
    // `void` makes the handler return undefined, so it records the address without answering the
    // request.
    testServer.use(http.all('*', ({ request: sent }) => void seen.push(sent.url)));
    const { store, outcome } = send(request);
    expect(await outcome).toEqual({
      ok: false,
      failure: expect.objectContaining({ message: expect.any(String) }),
    });
    expect(seen).toEqual([]);
    expect(store.forms.get('forms').size).toBe(0);
  });

  it('encodes the ids it puts in a configured path and stores the reply under its own id', async () => {
    jest
      .spyOn(CorvixAppConfig, 'getURL')
      .mockImplementation(() => 'http://127.0.0.1:9/api/patients');
    const seen: URL[] = [];
    testServer.use(
      http.get('http://127.0.0.1:9/api/patients/*', ({ request }) => {
        seen.push(new URL(request.url));
        return HttpResponse.json({ id: 77, name: 'Visit' });
      }),
    );
    // Each id holds a character that would change the address if left raw: "/" would add a path
    // segment, "?" would start the query and "&" would end the parameter.
    const { store, outcome } = send((ok, err) =>
      getPatientLastSubmittedFormForAppointmentId('4/2', '7?x=1', '9&y=2', ok, err),
    );
    expect(await outcome).toEqual({ ok: true, reply: { id: 77, name: 'Visit' } });
    const [url] = seen;
    expect(url?.pathname).toBe('/api/patients/4%2F2/activities/7%3Fx%3D1/form');
    expect(url?.searchParams.get('appointment_id')).toBe('9&y=2');
    expect(url?.searchParams.has('x')).toBe(false);
    // The form is filed under 77, the id in the reply, and not under an id from the request.
    expect(store.forms.getIn(['forms', 77, 'name'])).toBe('Visit');
  });
});
