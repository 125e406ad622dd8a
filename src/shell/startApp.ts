import { environment } from '../backend/environment';
import { startFirstRequests } from './firstRequests';
import { mountApp } from './mountApp';

/**
 * Starts the app. On a device everything happens at once: the app must be
 * registered before its script ends. It opens on the home page, whose
 * requests leave before React mounts.
 */
export function startApp(): void {
  startFirstRequests(environment, '/');
  mountApp();
}
