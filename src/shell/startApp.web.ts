// In the browser the start runs in several tasks, not one: the first sends
// the first screen's requests, so their answers travel while the rest of the
// script runs, and the modules after it run in steps with the page free in
// between. The modules stay in the one script; a step's `require` only runs
// them then. Only the app's own modules are required so (and react-dom, a
// CommonJS package): a package required by name here came into the script
// larger than through its imports.
/* eslint-disable @typescript-eslint/no-require-imports -- a module run when its step comes */
import { environment } from '../backend/environment';
import { startFirstPage, startFirstRequests } from './firstRequests';

const STEPS: (() => void)[] = [
  // Before any module creates a style sheet.
  () =>
    (
      require('../platform/styleSheets') as typeof import('../platform/styleSheets')
    ).deferStyleSheets(),
  () => require('react-dom/client'),
  // The home page, then the navigators: the most of what the app's root imports.
  () => require('../screens/home/HomePage'),
  () => require('./navigation/Navigation'),
  () =>
    (require('./navigation/linking') as typeof import('./navigation/linking')).readAddressAhead(),
  () => (require('./mountApp') as typeof import('./mountApp')).mountApp(),
  // A page opened by its address asks for its code now, before the first render.
  () => startFirstPage(environment, location.pathname),
];

/** Runs `steps` in order, each in a task of its own; a step that throws ends the start there. */
function inTasks(steps: (() => void)[]): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    steps[next]?.();
    next += 1;
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}

export function startApp(): void {
  startFirstRequests(environment, location.pathname);
  inTasks(STEPS);
}
