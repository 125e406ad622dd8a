import type { TaskScheduler } from 'relay-runtime';

// On the device the client store publishes each answer where it arrives; the
// browser's scheduler is in taskScheduler.web.ts.

/** How the client store runs its publishing work: null runs it in place. */
export const storeTaskScheduler: TaskScheduler | null = null;
