import { Text, type TextProps } from 'react-native';

import { fontSizes, type FontSizeKey } from '../layout/sizes';
import { useThemeColor } from '../theme/useThemeColor';
import { overridesOf, type TextOverrides } from './themeOverrides';

export type CustomTextProps = TextProps &
  TextOverrides & {
    size?: FontSizeKey;
    /** "regular" draws the regular face; any other weight ("bold", "500") the bold one. */
    fontWeight?: string;
  };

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
  return <Text style={[{ color, fontFamily, fontSize: fontSizes[size] }, style]} {...rest} />;
}
