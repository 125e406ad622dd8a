import { useEffect, useState } from 'react';

import { hideSplash, loadFonts, preventSplashAutoHide } from '../platform/splashAndFonts';
import { log } from '../platform/logger';

// Themed text draws normal weight in "karla-regular" and every other weight in "karla-bold".
const fonts = {
  'karla-regular': require('../../assets/fonts/Karla-Regular.ttf'),
  'karla-bold': require('../../assets/fonts/Karla-Bold.ttf'),
};

/** False until font loading has ended, successfully or not; then true for good. */
export function useCachedResources(): boolean {
  const [isLoadingComplete, setLoadingComplete] = useState(false);

  useEffect(() => {
    async function loadResourcesAndDataAsync() {
      try {
        preventSplashAutoHide().catch(() => {});
        await loadFonts(fonts);
      } catch (e) {
        log.warn(e);
      } finally {
        setLoadingComplete(true);
        hideSplash().catch(() => {});
      }
    }
    loadResourcesAndDataAsync();
  }, []);

  return isLoadingComplete;
}
