/**
 * The events of the app's bus by name, each with the type of its payload. The platform only
 * declares the map: the layer that owns an event adds it where its name is defined, by
 * declaration merging, so emitters and listeners agree on the payload and a misspelt name fails
 * to compile:
 *
 *     declare module '../../platform' {
 *       interface AppEvents {
 *         'form-submitted': FormSubmitted | undefined;
 *       }
 *     }
 *
 * A payload type that admits `undefined` may be left out at `emit`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

/** A name of the app's bus. */
export type AppEventName = keyof AppEvents & string;

/** A listener of one named event; it receives the payload that the emitter sent. */
export type EventListener<P = unknown> = (payload: P) => void;

type PayloadArgs<P> = undefined extends P ? [payload?: P] : [payload: P];

/** The in-process event bus: named events with a payload, and the listeners added to them. */
export interface EventBus<E extends object = AppEvents> {
  /** Adds a listener of the event `name` and gives its id, to be handed to `removeEventListener`. */
  addEventListener<N extends keyof E & string>(name: N, listener: EventListener<E[N]>): string;
  /** Removes the listener with this id; true when there was one. */
  removeEventListener(id: string): boolean;
  /** Calls every listener of `name`, in the order they were added. Nothing is kept for later. */
  emit<N extends keyof E & string>(name: N, ...payload: PayloadArgs<E[N]>): void;
  /**
   * Emits, without payload, an event whose name comes from outside data (a form option's own
   * event, offered to the host): no listener of the app's own events is meant to hear it.
   */
  emitNamed(name: string): void;
}

type Registration = Readonly<{ name: string; listener: EventListener<unknown> }>;

/** A bus of its own (the app uses `EventRegister`; tests may make fresh ones). */
export function createEventBus<E extends object = AppEvents>(): EventBus<E> {
  const registrations = new Map<string, Registration>();
  let nextId = 0;

  const emit = (name: string, payload: unknown): void => {
    // A listener may add or remove listeners while it runs: the ones present at the emit
    // are called, unless they were removed in the meantime.
    for (const [id, registration] of [...registrations]) {
      if (registration.name !== name || !registrations.has(id)) continue;
      registration.listener(payload);
    }
  };

  return {
    addEventListener(name, listener) {
      nextId += 1;
      const id = `listener-${nextId}`;
      registrations.set(id, { name, listener: listener as EventListener<unknown> });
      return id;
    },
    removeEventListener(id: string): boolean {
      return registrations.delete(id);
    },
    emit(name, ...payload) {
      emit(name, payload[0]);
    },
    emitNamed(name: string): void {
      emit(name, undefined);
    },
  };
}

/** The app's one event bus. */
export const EventRegister: EventBus = createEventBus();
