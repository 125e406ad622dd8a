import { I18n } from 'i18n-js';

import { en, tr, type TextKey } from './texts';

// The locale is fixed to Turkish, whatever the device's language.
export const i18n = new I18n({ tr, en });
i18n.defaultLocale = 'tr';
i18n.locale = 'tr';
// A key missing in English falls back to its Turkish text.
i18n.enableFallback = true;
// A key no table knows shows as itself, so a slip is visible instead of blank.
i18n.missingTranslation.register('showKey', (_i18n, scope) =>
  Array.isArray(scope) ? scope.join('.') : String(scope),
);
i18n.missingBehavior = 'showKey';

export type { TextKey };

/** The text of `key` in the current locale. */
export function t(key: TextKey | (string & {})): string {
  return i18n.t(key);
}
