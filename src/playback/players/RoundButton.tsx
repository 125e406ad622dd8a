/*
 * Draws the round buttons that the playback controls are built from. RoundButton turns a size plus
 * an icon, a text or children into a circle in the palette's colours, and reports itself as a
 * radio button or a plain button depending on `checked`. PlayPauseButton wraps it with a ring and
 * takes its state and press handler from usePlayBack, so its callers pass only sizes, placement
 * and the disabled flag.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CustomIcon } from '../../ui/icons/CustomIcon';
import { CustomText } from '../../ui/primitives/CustomText';
import { spaceChooses } from '../../ui/primitives/radioKeys';
import { usePalette } from '../../ui/theme/useThemeColor';
import { usePlayBack } from '../usePlayBack';

export type RoundButtonProps = {
  label: string;
  onPress: () => void;
  size: number;
  icon?: string;
  /**
   * Sizes the icon alone; the circle follows `size`, so a size of 60 gives a radius of 30 whatever
   * the icon measures.
   */
  iconWidth?: number;
  iconHeight?: number;
  /** A text in place of an icon (the speed chooser's rates). */
  text?: string;
  large?: boolean;
  ring?: boolean;
  disabled?: boolean;
  /** A choice among several (the speed chooser) is a radio button; anything else a button. */
  checked?: boolean;
  /**
   * Comes last in the style list, so it places the button and can also override its size, ring or
   * dimming.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A round transport button; a disabled one is dimmed and ignores taps. */
export function RoundButton({
  label,
  onPress,
  size,
  icon,
  iconWidth,
  iconHeight,
  text,
  large = false,
  ring = false,
  disabled = false,
  checked,
  style,
  children,
}: RoundButtonProps) {
  const palette = usePalette();
  // An unchosen option has to pass false: leaving `checked` out turns the radio into a plain
  // button and drops the space-key handling.
  const isChoice = checked !== undefined;
  return (
    <Pressable
      accessibilityRole={isChoice ? 'radio' : 'button'}
      accessibilityLabel={label}
      accessibilityState={isChoice ? { checked, disabled } : { disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      {...(isChoice && !disabled ? spaceChooses(onPress) : {})}
      style={[
        styles.button,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: palette.buttonBackground,
        },
        ring ? { borderWidth: 3, borderColor: palette.buttonText } : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {icon ? (
        <CustomIcon name={icon} color={palette.buttonText} width={iconWidth} height={iconHeight} />
      ) : null}
      {text ? (
        <CustomText
          size={large ? 'gigantic' : 'medium'}
          fontWeight="bold"
          style={{ color: palette.buttonText }}
        >
          {text}
        </CustomText>
      ) : null}
      {children}
    </Pressable>
  );
}

type PlayPauseButtonProps = Pick<RoundButtonProps, 'size' | 'disabled' | 'style'> & {
  iconSize: { width: number; height: number };
};

/** The ringed play/pause button of both players; playing means the store's flag. */
export function PlayPauseButton({ size, iconSize, disabled, style }: PlayPauseButtonProps) {
  // Label and icon name what a press will do, so they show pause while isPlaying is true.
  const { isPlaying, onPlayPause } = usePlayBack();
  return (
    <RoundButton
      label={isPlaying ? 'durdur.' : 'oynat'}
      icon={isPlaying ? 'pause' : 'play'}
      iconWidth={iconSize.width}
      iconHeight={iconSize.height}
      size={size}
      ring
      disabled={disabled}
      onPress={() => void onPlayPause()}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
