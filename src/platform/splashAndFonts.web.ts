import type { FontSource } from 'expo-font';

// The browser has no splash screen of the app's own (the page's first paint
// stands in for it) and loads font faces itself: the export hands each font
// file over as its address, so no font library joins the first script.

export const preventSplashAutoHide = (): Promise<unknown> => Promise.resolve(false);
export const hideSplash = (): Promise<unknown> => Promise.resolve();

function addressOf(source: FontSource): string | null {
  if (typeof source === 'string') return source || null;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  return null;
}

/** Adds every face to the page and resolves once all have loaded; the first failure rejects. */
export async function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  await Promise.all(
    Object.entries(fonts).map(async ([family, source]) => {
      const address = addressOf(source);
      if (!address) throw new Error(`The font ${family} has no address to load from`);
      const face = new FontFace(family, `url(${JSON.stringify(address)})`);
      document.fonts.add(face);
      await face.load();
    }),
  );
}
