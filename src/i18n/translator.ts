import { resources } from './resources';

// Loaded first by the entry: installs the resource tables once, with no
// language of its own and English as the fallback. A few lines of lookup
// instead of a translation library: no screen reads these tables, and the
// library was 15 KB (gzip) of the first script.

type Table = { [key: string]: string | Table };
type Options = { lng?: string } & Record<string, unknown>;

const FALLBACK = 'en';

function lookUp(table: Table | undefined, key: string): string | undefined {
  let found: string | Table | undefined = table;
  for (const part of key.split('.')) {
    if (found === undefined || typeof found === 'string') return undefined;
    found = Object.hasOwn(found, part) ? found[part] : undefined;
  }
  return typeof found === 'string' ? found : undefined;
}

/** Texts of nested keys ("section.key"); values in "{{name}}" are inserted as they are. */
export function createTranslator(tables: Record<string, { translation: Table }>) {
  return {
    t(key: string, options: Options = {}): string {
      const text =
        (options.lng === undefined ? undefined : lookUp(tables[options.lng]?.translation, key)) ??
        lookUp(tables[FALLBACK]?.translation, key) ??
        key;
      return text.replace(/{{\s*(\w+)\s*}}/g, (whole, name: string) =>
        name in options ? String(options[name]) : whole,
      );
    },
  };
}

export const translator = createTranslator(resources);
export const translatorReady: Promise<void> = Promise.resolve();
