/*
 * Draws a View on the theme's background colour, or on the override given for the current theme.
 */
import { View, type ViewProps } from 'react-native';

import { useThemeColor } from '../theme/useThemeColor';
import { overridesOf, type ViewOverrides } from './themeOverrides';

export type CustomViewProps = ViewProps & ViewOverrides;

export function CustomView({
  lightColor,
  darkColor,
  yellowBlack,
  blackYellow,
  pinkTheme,
  style,
  ...rest
}: CustomViewProps) {
  const backgroundColor = useThemeColor(
    overridesOf({ lightColor, darkColor, yellowBlack, blackYellow, pinkTheme }),
    'background',
  );
  // The caller's style comes second, so a backgroundColor in it wins over both.
  return <View style={[{ backgroundColor }, style]} {...rest} />;
}
