import { Platform, type PressableProps } from 'react-native';

type KeyEvent = { key: string; preventDefault(): void };

/**
 * In the browser Space presses only buttons; a radio is chosen with Space too,
 * as keyboard and screen-reader users expect (Enter already works). Spread the
 * result on a Pressable radio.
 */
export function spaceChooses(onChoose: () => void): Partial<PressableProps> {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      onChoose();
    },
  } as unknown as Partial<PressableProps>;
}
