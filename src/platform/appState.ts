import { AppState } from 'react-native';

// The app moving between foreground and background. In the browser it
// follows the page's visibility, so hiding or closing the tab counts as
// going to the background.
export function subscribeAppState(listener: (state: string) => void): { remove(): void } {
  const subscription = AppState.addEventListener('change', listener);
  return { remove: () => subscription?.remove() };
}
