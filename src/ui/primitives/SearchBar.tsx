/*
 * Draws a text field with one button after it. The component keeps no text of its own: the caller
 * passes the text in, receives edits through setText and receives presses of the button through
 * handleCloseSearch. The text also decides the icon and spoken name of the button.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CustomIcon } from '../icons/CustomIcon';
import { fontSizes } from '../layout/sizes';
import { usePalette } from '../theme/useThemeColor';

export type SearchBarProps = {
  text: string;
  setText: (text: string) => void;
  handleCloseSearch: () => void;
  placeholder?: string;
};

export const SEARCH_PLACEHOLDER = 'Kitap, Yazar veya Konu ara';

export function SearchBar({
  text,
  setText,
  handleCloseSearch,
  placeholder = SEARCH_PLACEHOLDER,
}: SearchBarProps) {
  const palette = usePalette();
  // Spaces alone count as no text: "  " trims to "" and keeps the search icon with the name "ara",
  // while "kit" gives the close icon and "aramayı sil". The field itself still shows the untrimmed
  // text.
  const hasText = text.trim() !== '';
  return (
    <View style={[styles.frame, { borderColor: palette.buttonBackground }]}>
      <TextInput
        accessibilityLabel={placeholder}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={palette.placeholderTextColor}
        style={[styles.input, { color: palette.text, fontSize: fontSizes.medium }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hasText ? 'aramayı sil' : 'ara'}
        onPress={handleCloseSearch}
        style={[styles.button, { backgroundColor: palette.buttonBackground }]}
      >
        <CustomIcon name={hasText ? 'close' : 'search'} color={palette.buttonText} />
      </Pressable>
    </View>
  );
}

// The frame does not clip its children: a clipped field would cut its focus
// ring down to a bar. The button rounds its own outer corners instead.
const INNER_RADIUS = 14;

/**
 * The frame's radius of 15 less its border of 1 gives the 14 of INNER_RADIUS, so the field and the
 * button follow the inside of the border. Change the three together.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 15,
  },
  input: {
    flex: 1,
    height: 52,
    paddingHorizontal: 16,
    fontFamily: 'karla-regular',
    borderTopLeftRadius: INNER_RADIUS,
    borderBottomLeftRadius: INNER_RADIUS,
  },
  button: {
    width: 52,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: INNER_RADIUS,
    borderBottomRightRadius: INNER_RADIUS,
  },
});
