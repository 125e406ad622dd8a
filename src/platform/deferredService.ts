// An outside service whose SDK loads after the first screen: calls made before
// it is there wait in a bounded queue and run in order once it has loaded.
import { log } from './logger';

// A start-up that goes wrong in a loop must not fill the memory.
export const MAX_WAITING = 100;

export type DeferredService<Sdk> = {
  /** Runs `call` now when the SDK is there, later when it loads, never when the service is off. */
  use(call: (sdk: Sdk) => void): void;
  /** Switches the service off for good: nothing queued or asked later reaches it. */
  switchOff(): void;
  /** Loads the SDK once and runs what waited; a failed load or start switches the service off. */
  load(loader: () => Promise<Sdk>, start: (sdk: Sdk) => void): Promise<void>;
  /** True until the service is switched off or has loaded. */
  isWaiting(): boolean;
  isLoaded(): boolean;
};

// An SDK's code runs when its chunk arrives; its start waits for a task of its
// own, so the two do not add up to one long task on the page.
const inLaterTask = <T>(value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));

export function deferredService<Sdk>(name: string): DeferredService<Sdk> {
  let state: 'waiting' | 'loading' | 'on' | 'off' = 'waiting';
  let sdk: Sdk | null = null;
  let loading: Promise<void> | null = null;
  const waiting: ((sdk: Sdk) => void)[] = [];

  const run = (call: (sdk: Sdk) => void, on: Sdk) => {
    try {
      call(on);
    } catch (error) {
      log.warn(`${name}:`, error);
    }
  };
  const switchOff = () => {
    state = 'off';
    sdk = null;
    waiting.length = 0;
  };
  const started = (loaded: Sdk, start: (sdk: Sdk) => void) => {
    if (state === 'off') return;
    try {
      start(loaded);
    } catch (error) {
      log.warn(`${name} could not start:`, error);
      switchOff();
      return;
    }
    state = 'on';
    sdk = loaded;
    for (const call of waiting.splice(0)) run(call, loaded);
  };

  return {
    use(call) {
      if (state === 'off') return;
      if (sdk) run(call, sdk);
      else if (waiting.length < MAX_WAITING) waiting.push(call);
    },
    switchOff,
    load(loader, start) {
      if (loading) return loading;
      if (state === 'off') return Promise.resolve();
      state = 'loading';
      loading = loader()
        .then(inLaterTask)
        .then(
          (loaded) => started(loaded, start),
          (error: unknown) => {
            log.warn(`${name} could not load:`, error);
            switchOff();
          },
        );
      return loading;
    },
    isWaiting: () => state === 'waiting' || state === 'loading',
    isLoaded: () => state === 'on',
  };
}
