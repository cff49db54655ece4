/*
 * Pins down how the bus delivers, removes and types its events. Every test makes its own bus, so
 * registrations never carry over, and delivery is synchronous, so assertions can follow an emit
 * directly.
 */
import { createEventBus } from './eventBus';

/**
 * The payload of `a` admits undefined, which is what lets a test call emit('a') with no second
 * argument.
 */
type TestEvents = { a: { n: number } | string | undefined; b: undefined };

describe('event bus', () => {
  it('delivers a payload to the listeners of that name only, in the order they were added', () => {
    const bus = createEventBus<{ a: { n: number }; b: undefined }>();
    const calls: string[] = [];
    bus.addEventListener('a', (p) => calls.push(`first ${p.n}`));
    bus.addEventListener('b', () => calls.push('other'));
    bus.addEventListener('a', (p) => calls.push(`second ${p.n}`));

    bus.emit('a', { n: 1 });

    expect(calls).toEqual(['first 1', 'second 1']);
  });

  it('stops calling a removed listener and tells whether the id was known', () => {
    const bus = createEventBus<TestEvents>();
    const listener = jest.fn();
    const id = bus.addEventListener('a', listener);

    expect(bus.removeEventListener(id)).toBe(true);
    expect(bus.removeEventListener(id)).toBe(false);
    bus.emit('a', 'x');

    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps nothing for a listener added after the emit', () => {
    const bus = createEventBus<TestEvents>();
    bus.emit('a', 'lost');
    const listener = jest.fn();
    bus.addEventListener('a', listener);

    expect(listener).not.toHaveBeenCalled();
  });

  it('skips a listener that an earlier listener removed during the same emit', () => {
    const bus = createEventBus<TestEvents>();
    const late = jest.fn();
    // `lateId` is read when this listener runs, not when it is added, so the const below is
    // initialised by then.
    bus.addEventListener('a', () => bus.removeEventListener(lateId));
    const lateId = bus.addEventListener('a', late);

    // The emit walks a copy that still holds `late`; a check against the live map before each call
    // is what skips it.
    bus.emit('a');

    expect(late).not.toHaveBeenCalled();
  });

  it('tells an event named by outside data without payload', () => {
    const bus = createEventBus<TestEvents>();
    const listener = jest.fn();
    bus.addEventListener('a', listener);

    bus.emitNamed('a');
    bus.emitNamed('unknown');

    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(undefined);
  });

  it('types every name with its payload', () => {
    // The compiler does the checking: an expect-error line fails the type check if the call under
    // it compiles. With no listeners added, the emits do nothing at run time.
    const bus = createEventBus<{ a: number; b: undefined }>();
    // @ts-expect-error: a name outside the map
    bus.emit('c');
    // @ts-expect-error: a payload of another type
    bus.emit('a', 'x');
    // @ts-expect-error: a payload the event needs
    bus.emit('a');
    bus.emit('b');
  });
});
