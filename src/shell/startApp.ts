// First: it loads the device runtime's globals (URL among them), which the
// configuration read by the GraphQL environment's modules uses.
import { mountApp } from './mountApp';

import { environment } from '../backend/environment';
import { startFirstRequests } from './firstRequests';

/**
 * Starts the app. On a device everything happens at once: the app must be
 * registered before its script ends. It opens on the home page, whose
 * requests leave before React mounts.
 */
export function startApp(): void {
  startFirstRequests(environment, '/');
  mountApp();
}
