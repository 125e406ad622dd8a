import type { EngineEventName, EngineEvents, Subscription } from './AudioEngine';
import { log } from '../../platform/logger';

type Listener = (payload: never) => void;

/** The engine's listeners by event. */
export class EngineEventHub {
  private listeners = new Map<EngineEventName, Set<Listener>>();

  add<E extends EngineEventName>(
    event: E,
    listener: (payload: EngineEvents[E]) => void,
  ): Subscription {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    this.listeners.set(event, set);
    set.add(listener as Listener);
    return { remove: () => set.delete(listener as Listener) };
  }

  // Listeners run after the call that caused the event has returned, as with
  // an engine that reports from another thread.
  emit<E extends EngineEventName>(event: E, payload: EngineEvents[E]): void {
    const set = this.listeners.get(event);
    if (!set || set.size === 0) return;
    setTimeout(() => {
      for (const listener of [...set]) {
        // One failing listener must not keep the event from the others.
        try {
          const result: unknown = (listener as (value: EngineEvents[E]) => unknown)(payload);
          if (result instanceof Promise) result.catch((error: unknown) => log.warn(event, error));
        } catch (error) {
          log.warn(event, error);
        }
      }
    }, 0);
  }
}
