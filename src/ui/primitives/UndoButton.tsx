import type { Ref } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { messages } from '../../i18n/messages';
import type { FontSizeKey } from '../layout/sizes';
import { CustomText } from './CustomText';

type UndoButtonProps = {
  onPress: () => void;
  size: FontSizeKey;
  /** A fixed colour where the surface is fixed (the toast); the theme's text otherwise. */
  color?: string;
  ref?: Ref<View>;
};

/** "Geri al": takes back what was just done; at least 44 by 44, however short the word. */
export function UndoButton({ onPress, size, color, ref }: UndoButtonProps) {
  const colored: TextStyle | null = color ? { color } : null;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={messages.undo}
      onPress={onPress}
      style={styles.target}
    >
      <CustomText size={size} fontWeight="bold" style={[styles.text, colored]}>
        {messages.undo}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  text: { textDecorationLine: 'underline' },
});
