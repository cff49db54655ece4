import { createEventBus } from './eventBus';

describe('event bus', () => {
  it('delivers a payload to the listeners of that name only, in the order they were added', () => {
    const bus = createEventBus();
    const calls: string[] = [];
    bus.addEventListener<{ n: number }>('a', (p) => calls.push(`first ${p.n}`));
    bus.addEventListener('b', () => calls.push('other'));
    bus.addEventListener<{ n: number }>('a', (p) => calls.push(`second ${p.n}`));

    bus.emit('a', { n: 1 });

    expect(calls).toEqual(['first 1', 'second 1']);
  });

  it('stops calling a removed listener and tells whether the id was known', () => {
    const bus = createEventBus();
    const listener = jest.fn();
    const id = bus.addEventListener('a', listener);

    expect(bus.removeEventListener(id)).toBe(true);
    expect(bus.removeEventListener(id)).toBe(false);
    bus.emit('a', 'x');

    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps nothing for a listener added after the emit', () => {
    const bus = createEventBus();
    bus.emit('a', 'lost');
    const listener = jest.fn();
    bus.addEventListener('a', listener);

    expect(listener).not.toHaveBeenCalled();
  });

  it('skips a listener that an earlier listener removed during the same emit', () => {
    const bus = createEventBus();
    const late = jest.fn();
    bus.addEventListener('a', () => bus.removeEventListener(lateId));
    const lateId = bus.addEventListener('a', late);

    bus.emit('a');

    expect(late).not.toHaveBeenCalled();
  });
});
