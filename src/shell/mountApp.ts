import { registerRootComponent } from 'expo';

import App from './App';
import { registerPlaybackService } from '../playback/registerPlaybackService';

/** Registers the app and draws it; the playback service registers with it. */
export function mountApp(): void {
  registerRootComponent(App);
  registerPlaybackService();
}
