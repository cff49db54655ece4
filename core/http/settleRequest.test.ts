/*
 * Checks that a request is reported once, and not before `settleRequest` has returned to its
 * caller. Faults are put into the send, `keep` and `handle`, and the outcome is read from the two
 * callbacks or from a report that the caller holds and may tell early.
 */
import { t } from '../i18n';
import type { ApiResult } from './ApiResult';
import { reportOnce, settleRequest } from './settleRequest';

const broken = new Error('reducer failed');
const generalText = () => t<string>('errors.default-error-message');
const ok = <T>(value: T): Promise<ApiResult<T>> => Promise.resolve({ ok: true, value });

describe('settleRequest', () => {
  // The `never` return type lets this one function serve as a send, a `keep` or a `handle`.
  const fail = (): never => {
    throw broken;
  };

  it.each([
    ['the send throws at once', fail, {}],
    ['keeping the value throws', () => ok(1), { keep: fail }],
    ['the handler throws', () => ok(1), { handle: fail }],
  ])(
    'when %s: one failure with the general text, later, after `always`',
    async (_, send, steps) => {
      const order: string[] = [];
      const onSuccess = jest.fn();
      const onError = jest.fn(() => order.push('onError'));
      const settled = settleRequest(
        send,
        { ...steps, always: () => order.push('always') },
        onSuccess,
        onError,
      );
      // A send that throws at once is turned into a rejected promise and awaited, so no callback
      // has run yet at this point.
      expect(onError).not.toHaveBeenCalled();
      await settled;
      expect(order).toEqual(['always', 'onError']);
      expect(onError).toHaveBeenCalledWith({ message: generalText(), error: broken });
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );

  it('tells a report the caller holds once: a reply after a lost race changes nothing', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const report = reportOnce(onSuccess, onError);
    let answer: (result: ApiResult<number>) => void = () => undefined;
    const kept = jest.fn();
    // The send is called before the first await inside `settleRequest`, so `answer` already holds
    // the promise's resolver when the next statement runs.
    const settled = settleRequest(() => new Promise<ApiResult<number>>((done) => (answer = done)), {
      report,
      handle: (result, told) => {
        if (told.isDone() || !result.ok) return;
        kept(result.value);
        told.success(result.value);
      },
    });
    // The caller gives up first, which marks the report done. The late 7 still reaches `handle`,
    // which sees `isDone()` and returns, and the closing `report.success(7)` is dropped as well.
    report.failure();
    answer({ ok: true, value: 7 });
    await settled;
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(undefined);
    expect(kept).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('reports a handler that tells nothing of a good reply as a failure', async () => {
    const onError = jest.fn();
    // The result is good but `isDone()` is still false after the handler, so the result is
    // replaced by a failure before the report is told.
    await settleRequest(() => ok(1), { handle: () => undefined }, undefined, onError);
    expect(onError).toHaveBeenCalledWith({
      message: generalText(),
      error: new Error('The request ended without an outcome'),
    });
  });
});
