/*
 * Wraps ScrollView with the theme's background and bottom room for the mini player. A caller's
 * style can replace the background.
 */
import { ScrollView, type ScrollViewProps } from 'react-native';

import { useMiniPlayerSpace } from '../layout/bottomSpace';
import { useThemeColor } from '../theme/useThemeColor';
import { overridesOf, type ViewOverrides } from './themeOverrides';

export type CustomScrollViewProps = ScrollViewProps & ViewOverrides;

export function CustomScrollView({
  lightColor,
  darkColor,
  yellowBlack,
  blackYellow,
  pinkTheme,
  style,
  contentContainerStyle,
  ...rest
}: CustomScrollViewProps) {
  const backgroundColor = useThemeColor(
    overridesOf({ lightColor, darkColor, yellowBlack, blackYellow, pinkTheme }),
    'background',
  );
  // Placed after contentContainerStyle, so it beats a paddingBottom given there; a caller who
  // needs more room must add it inside the content.
  const paddingBottom = useMiniPlayerSpace();
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      style={[{ backgroundColor }, style]}
      contentContainerStyle={[contentContainerStyle, { paddingBottom }]}
      {...rest}
    />
  );
}
