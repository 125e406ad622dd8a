import { createInstance } from 'i18next';

import { en, tr, type TextKey } from './texts';

// Its own instance of the translator that holds the resource tables, so the
// app ships one text library; keys are flat, never nested sections.
const table = createInstance();
void table.init({
  resources: { tr: { translation: tr }, en: { translation: en } },
  lng: 'tr',
  // A key missing in English falls back to its Turkish text.
  fallbackLng: 'tr',
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});

/** The key-text table; the locale is fixed to Turkish, whatever the device's language. */
export const i18n = {
  locale: 'tr',
  defaultLocale: 'tr',
  /** A key no table knows shows as itself, so a slip is visible instead of blank. */
  t(key: string, options: { locale?: string } = {}): string {
    return table.t(key, { lng: options.locale ?? this.locale });
  },
};

export type { TextKey };

/** The text of `key` in the current locale. */
export function t(key: TextKey | (string & {})): string {
  return i18n.t(key);
}
