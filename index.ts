// Entry: the order of these steps matters (see src/shell/README.md).
import { registerRootComponent } from 'expo';

import App from './src/shell/App';

registerRootComponent(App);
