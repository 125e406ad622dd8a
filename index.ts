// Entry. The order matters: errors are kept from the first line on, then the
// text tables, then the root module (which creates the GraphQL environment and
// installs the key-text table), then the first screen's requests and the
// registrations.
import './src/shell/catchEarlyErrors';
import './src/i18n/translator';

import { registerRootComponent } from 'expo';

import { environment } from './src/backend/environment';
import App from './src/shell/App';
import { startFirstRequests } from './src/shell/firstRequests';
import { registerPlaybackService } from './src/playback/registerPlaybackService';

// The first screen's requests leave before React mounts; on a device the app opens on the home page.
startFirstRequests(environment, typeof location === 'undefined' ? '/' : location.pathname);
registerRootComponent(App);
registerPlaybackService();
