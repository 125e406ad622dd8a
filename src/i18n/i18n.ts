import { en, tr, type TextKey } from './texts';

// Keys are flat, never nested sections.
const tables: Record<string, Record<string, string>> = { tr, en };

const textOf = (table: Record<string, string> | undefined, key: string) =>
  table && Object.hasOwn(table, key) ? table[key] : undefined;

/** The key-text table; the locale is fixed to Turkish, whatever the device's language. */
export const i18n = {
  locale: 'tr',
  defaultLocale: 'tr',
  /**
   * A key missing in English falls back to its Turkish text; a key no table
   * knows shows as itself, so a slip is visible instead of blank.
   */
  t(key: string, options: { locale?: string } = {}): string {
    return textOf(tables[options.locale ?? this.locale], key) ?? textOf(tr, key) ?? key;
  },
};

export type { TextKey };

/** The text of `key` in the current locale. */
export function t(key: TextKey | (string & {})): string {
  return i18n.t(key);
}
