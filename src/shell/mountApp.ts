import { registerRootComponent } from 'expo';

import { registerPlaybackService } from '../playback/registerPlaybackService';
import App from './App';

/** Registers the app and draws it; the playback service registers with it. */
export function mountApp(): void {
  registerRootComponent(App);
  registerPlaybackService();
}
