/*
 * Draws a text field with an optional label above and an optional error below. A non-empty error
 * turns the border red, marks the field invalid and shows the message, all from the one prop. The
 * text itself lives with the caller; nothing is stored here.
 */
import { useId } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontSizes } from '../layout/sizes';
import { usePalette } from '../theme/useThemeColor';
import { CustomText } from './CustomText';

export type CustomInputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  /**
   * Adds "(*)" to the visible label only: "Ad" is drawn as "Ad(*)", while the field's
   * accessibility label stays "Ad".
   */
  required?: boolean;
  error?: string;
  noBorder?: boolean;
  /**
   * Goes to the wrapper around label, field and error; inputStyle is the one that reaches the
   * field.
   */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

const ERROR_COLOR = 'red';

export function CustomInput({
  label,
  required,
  value,
  onChangeText,
  style,
  labelStyle,
  inputStyle,
  error,
  noBorder = false,
  ...rest
}: CustomInputProps) {
  const palette = usePalette();
  // An empty string counts as no error here, as it does below. With noBorder this colour is not
  // applied, so the message alone shows the error.
  const borderColor = error ? ERROR_COLOR : palette.buttonBackground;
  // The error belongs to its field: heard on the field, not only somewhere below it.
  const errorId = `${useId()}-error`;
  // Spread before rest, so an accessibilityHint given by the caller replaces the error text as the
  // hint.
  const errorTie = error
    ? ({
        'aria-invalid': true,
        'aria-describedby': errorId,
        accessibilityHint: error,
      } as Partial<TextInputProps>)
    : {};
  return (
    <View style={style}>
      {label ? (
        <CustomText style={[styles.label, labelStyle]}>
          {required ? `${label}(*)` : label}
        </CustomText>
      ) : null}
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={palette.placeholderTextColor}
        // Without a change handler the field stays as given: typing does nothing.
        value={onChangeText ? value : (value ?? '')}
        onChangeText={onChangeText}
        {...errorTie}
        style={[
          styles.input,
          { color: palette.text, fontSize: fontSizes.medium },
          noBorder ? styles.noBorder : { borderColor },
          inputStyle,
        ]}
        {...rest}
      />
      {error ? (
        <CustomText nativeID={errorId} style={styles.error}>
          {error}
        </CustomText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontFamily: 'karla-regular',
  },
  noBorder: { borderWidth: 0 },
  error: { color: ERROR_COLOR, marginTop: 4 },
});
