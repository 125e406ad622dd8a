import { useContext } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { PlayerContext } from '../../state/store';
import { useThemeColor } from '../theme/useThemeColor';
import { overridesOf, type ViewOverrides } from './themeOverrides';

/** Room kept under the last item so the mini player never covers it. */
export const MINI_PLAYER_SPACE = 150;

export function useMiniPlayerSpace(): number {
  return useContext(PlayerContext).state.isShowMiniPlayer ? MINI_PLAYER_SPACE : 0;
}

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
