import { startTransition } from 'react';
import type { TaskScheduler } from 'relay-runtime';

import { isFirstCoverDrawn } from './firstCover';

// Once the first cover is on screen, the client store's publishing of an answer
// (normalise, publish, tell the readers) runs in a task of its own: answers
// arriving together no longer make one long task, and a press gets the main
// thread between them; what an answer changes is drawn as interruptible work
// (a transition: a task's error reaches the page's error handlers as an
// uncaught one). Before it, answers are published where they arrive, so
// the first screen's answers are drawn together and the cover is not delayed.
const waiting = new Map<string, () => void>();
let nextId = 0;

const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
const wake = () => (channel ? channel.port2.postMessage(null) : setTimeout(runNext, 0));

function runNext(): void {
  const first = waiting.entries().next();
  if (first.done) return;
  const [id, task] = first.value;
  waiting.delete(id);
  // Woken before the task runs, so a task that throws does not stall the rest.
  if (waiting.size > 0) wake();
  startTransition(task);
}
if (channel) channel.port1.onmessage = runNext;

export const storeTaskScheduler: TaskScheduler = {
  schedule(task) {
    const id = String(nextId++);
    // In place while tasks wait would overtake them: the order of answers holds.
    if (!isFirstCoverDrawn() && waiting.size === 0) {
      task();
      return id;
    }
    waiting.set(id, task);
    if (waiting.size === 1) wake();
    return id;
  },
  cancel(id) {
    waiting.delete(id);
  },
};
