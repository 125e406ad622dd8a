import i18next, { init } from 'i18next';

import { resources } from './resources';

// Loaded first by the entry: installs the resource tables once, with no
// language of its own and English as the fallback.
export const translatorReady = init({
  resources,
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
  initAsync: false,
});

export { i18next };
