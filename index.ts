// Entry. The order matters: errors are kept from the first line on, then the
// text tables, then the root module (which creates the GraphQL environment and
// installs the key-text table), then the registrations.
import './src/shell/catchEarlyErrors';
import './src/i18n/translator';

import { registerRootComponent } from 'expo';

import App from './src/shell/App';
import { registerPlaybackService } from './src/playback/registerPlaybackService';

registerRootComponent(App);
registerPlaybackService();
