// Entry. The order matters: the text tables first, then the root module (which
// creates the GraphQL environment and installs the key-text table), then the
// registrations.
import './src/i18n/translator';

import { registerRootComponent } from 'expo';

import App from './src/shell/App';
import { registerPlaybackService } from './src/playback/registerPlaybackService';

registerRootComponent(App);
registerPlaybackService();
