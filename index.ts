// Entry. The order matters: errors are kept from the first line on, then the
// text tables; then the app starts (shell/startApp: the first screen's
// requests first, the GraphQL environment they go through, then the rest).
import './src/shell/catchEarlyErrors';
import './src/i18n/translator';

import { startApp } from './src/shell/startApp';

startApp();
