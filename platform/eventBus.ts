/** A listener of one named event; it receives the payload that the emitter sent. */
export type EventListener<P = unknown> = (payload: P) => void;

/** The in-process event bus: named events with a payload, and the listeners added to them. */
export interface EventBus {
  /**
   * Adds a listener of the event `name` and gives its id, to be handed to `removeEventListener`.
   * The payload type is the contract between the event's emitters and its listeners.
   */
  addEventListener<P = unknown>(name: string, listener: EventListener<P>): string;
  /** Removes the listener with this id; true when there was one. */
  removeEventListener(id: string): boolean;
  /** Calls every listener of `name`, in the order they were added. Nothing is kept for later. */
  emit(name: string, payload?: unknown): void;
}

type Registration = Readonly<{ name: string; listener: EventListener<unknown> }>;

/** A bus of its own (the app uses `EventRegister`; tests may make fresh ones). */
export function createEventBus(): EventBus {
  const registrations = new Map<string, Registration>();
  let nextId = 0;

  return {
    addEventListener<P>(name: string, listener: EventListener<P>): string {
      nextId += 1;
      const id = `listener-${nextId}`;
      registrations.set(id, { name, listener: listener as EventListener<unknown> });
      return id;
    },
    removeEventListener(id: string): boolean {
      return registrations.delete(id);
    },
    emit(name: string, payload?: unknown): void {
      // A listener may add or remove listeners while it runs: the ones present at the emit
      // are called, unless they were removed in the meantime.
      for (const [id, registration] of [...registrations]) {
        if (registration.name !== name || !registrations.has(id)) continue;
        registration.listener(payload);
      }
    },
  };
}

/** The app's one event bus. */
export const EventRegister: EventBus = createEventBus();
