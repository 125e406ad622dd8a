/*
 * Draws a pressable row with an optional icon and an optional text in the colours of the current
 * theme. The theme is read once and resolved twice, for the background and for the content. Caller
 * styles come after the built-in ones, and the remaining Pressable props are spread last.
 */
import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { CustomIcon } from '../icons/CustomIcon';
import type { FontSizeKey } from '../layout/sizes';
import { resolveThemeColor } from '../theme/useThemeColor';
import { useColorScheme } from '../theme/useColorScheme';
import { CustomText } from './CustomText';
import { overridesOf, type ViewOverrides } from './themeOverrides';

export type CustomButtonProps = Omit<PressableProps, 'style' | 'children'> &
  ViewOverrides & {
    /**
     * Left out or empty, no icon is drawn and the text loses its 8 point left margin.
     */
    iconName?: string;
    buttonText?: string;
    iconColor?: string;
    iconHeight?: number;
    iconWidth?: number;
    disabled?: boolean;
    textSize?: FontSizeKey;
    textStyle?: StyleProp<TextStyle>;
    style?: StyleProp<ViewStyle>;
    /**
     * Not destructured below, so it reaches the Pressable inside rest.
     */
    ref?: Ref<View>;
  };

export function CustomButton({
  lightColor,
  darkColor,
  yellowBlack,
  blackYellow,
  pinkTheme,
  iconName,
  buttonText,
  iconColor,
  iconHeight,
  iconWidth,
  disabled = false,
  textSize = 'medium',
  textStyle,
  style,
  ...rest
}: CustomButtonProps) {
  const theme = useColorScheme();
  const overrides = overridesOf({ lightColor, darkColor, yellowBlack, blackYellow, pinkTheme });
  // The plain resolver serves here instead of the hook, since the theme is already at hand;
  // disabling switches the palette key.
  const backgroundColor = resolveThemeColor(
    theme,
    overrides,
    disabled ? 'disableButton' : 'buttonBackground',
  );
  // Shared by icon and text: iconColor replaces it for the icon alone, a colour in textStyle for
  // the text alone.
  const contentColor = resolveThemeColor(theme, overrides, 'buttonText');
  // Because rest is spread last, a caller's accessibilityState replaces the whole object, and must
  // then carry its own disabled flag.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.button, { backgroundColor }, style]}
      {...rest}
    >
      {iconName ? (
        <CustomIcon
          name={iconName}
          color={iconColor ?? contentColor}
          width={iconWidth}
          height={iconHeight}
        />
      ) : null}
      {buttonText ? (
        <CustomText
          size={textSize}
          style={[
            styles.text,
            { color: contentColor },
            iconName ? styles.besideIcon : null,
            textStyle,
          ]}
        >
          {buttonText}
        </CustomText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 15,
    paddingHorizontal: 11,
    paddingVertical: 10,
  },
  text: { lineHeight: 24 },
  besideIcon: { marginLeft: 8 },
});
