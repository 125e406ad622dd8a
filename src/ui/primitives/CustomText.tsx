import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontSizes, type FontSizeKey } from '../layout/sizes';
import { useThemeColor } from '../theme/useThemeColor';
import { overridesOf, type TextOverrides } from './themeOverrides';

export type CustomTextProps = TextProps &
  TextOverrides & {
    size?: FontSizeKey;
    /** "regular" draws the regular face; any other weight ("bold", "500") the bold one. */
    fontWeight?: string;
  };

// One style per colour, face and size, made once: a page of texts shares a few
// instead of each text bringing a style of its own to resolve on every render.
const textStyles = new Map<string, TextStyle>();
function textStyle(color: string | undefined, fontFamily: string, fontSize: number): TextStyle {
  const key = `${color}|${fontFamily}|${fontSize}`;
  let style = textStyles.get(key);
  if (!style) {
    const styles = StyleSheet.create({ text: { color, fontFamily, fontSize } });
    style = styles.text;
    textStyles.set(key, style);
  }
  return style;
}

export function CustomText({
  size = 'medium',
  fontWeight = 'regular',
  lightColor,
  darkColor,
  pinkTheme,
  style,
  ...rest
}: CustomTextProps) {
  const color = useThemeColor(overridesOf({ lightColor, darkColor, pinkTheme }), 'text');
  const fontFamily = fontWeight === 'regular' ? 'karla-regular' : 'karla-bold';
  return <Text style={[textStyle(color, fontFamily, fontSizes[size]), style]} {...rest} />;
}
