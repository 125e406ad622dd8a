import type { ThemeOverrides } from '../theme/useThemeColor';

/** Per-theme colours a primitive accepts, each used only while its theme is current. */
export type ViewOverrides = {
  lightColor?: string;
  darkColor?: string;
  yellowBlack?: string;
  blackYellow?: string;
  pinkTheme?: string;
};

export type TextOverrides = Pick<ViewOverrides, 'lightColor' | 'darkColor' | 'pinkTheme'>;

export function overridesOf(props: ViewOverrides): ThemeOverrides {
  return {
    light: props.lightColor,
    dark: props.darkColor,
    yellowBlack: props.yellowBlack,
    blackYellow: props.blackYellow,
    pinkTheme: props.pinkTheme,
  };
}
