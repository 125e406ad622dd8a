import { StyleSheet } from 'react-native';

type Styles = Record<string, unknown>;

let deferred = false;

/**
 * react-native-web compiles each style and inserts its CSS rules when its
 * sheet is created, and nearly every sheet is created while the first script
 * runs: those of every screen and of the libraries. From this call on, a style
 * is compiled when it is first read instead, so the start pays only for the
 * styles its first screen draws. The style read is the one given, compiled as
 * the library would have compiled it at creation. Called by the entry before
 * any sheet is created.
 */
export function deferStyleSheets(): void {
  if (deferred) return;
  deferred = true;
  const create = StyleSheet.create.bind(StyleSheet) as (styles: Styles) => Styles;
  const createLater = (styles: Styles): Styles => {
    const sheet: Styles = {};
    const settle = (key: string, value: unknown) =>
      Object.defineProperty(sheet, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    for (const key of Object.keys(styles)) {
      Object.defineProperty(sheet, key, {
        enumerable: true,
        configurable: true,
        get() {
          const value = styles[key];
          // One entry at a time, under its own name (the library reads "$raw" in it).
          create({ [key]: value });
          settle(key, value);
          return value;
        },
        // A style put in by hand afterwards stays as it is, as in the library.
        set(value: unknown) {
          settle(key, value);
        },
      });
    }
    return sheet;
  };
  (StyleSheet as { create: unknown }).create = createLater;
}
