import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { messages } from '../../i18n/messages';
import { CustomIcon } from '../../ui/icons/CustomIcon';
import { usePalette } from '../../ui/theme/useThemeColor';
import type { PlayerController } from '../usePlayerController';
import { PlayerSlider } from './PlayerSlider';
import { PlayPauseButton } from './RoundButton';
import { useSavedJumps } from './useSavedJumps';

const WIDE_SCREEN_SCALE = 0.68;
// A window lower than this (a phone held sideways) cannot give 250 units to the strip.
const WIDE_STRIP_MIN_HEIGHT = 600;
const LIFT = 50;
const CLOSE_SIZE = 30;
const DOME_STRETCH = 1.3;
const SLIDER_MARGIN = 16;

export type MiniPlayerMeasures = {
  height: number;
  button: number;
  /** The close button's place, as shares of the button row from its top and from its right. */
  closeTop: number;
  closeRight: number;
};

/**
 * Tablets and other wide screens (width over height above 0.68) get the large
 * strip, unless the window is too low for it.
 */
export function miniPlayerMeasures(scale: number, height = Infinity): MiniPlayerMeasures {
  return scale > WIDE_SCREEN_SCALE && height >= WIDE_STRIP_MIN_HEIGHT
    ? { height: 250, button: 86, closeTop: 1, closeRight: 0.15 }
    : { height: 150, button: 56, closeTop: 0.5, closeRight: 0.1 };
}

/** How wide the stretched dome is `depth` units below the strip's top. */
export function domeWidthAt(width: number, depth: number): number {
  const radius = width / 2;
  const fromCentre = radius - Math.min(Math.max(depth, 0), radius);
  return Math.min(width, 2 * DOME_STRETCH * Math.sqrt(radius * radius - fromCentre * fromCentre));
}

type MiniPlayerControlsProps = Pick<
  PlayerController['miniPlayer'],
  'closeMiniPlayer' | 'changePlayer'
>;

/** The strip: a tap outside its buttons opens the full-page player (not in a preview). */
export function MiniPlayerControls({ closeMiniPlayer, changePlayer }: MiniPlayerControlsProps) {
  const { width, height } = useWindowDimensions();
  const measures = miniPlayerMeasures(width / height, height);
  const palette = usePalette();
  const { onRewind, onFastForward } = useSavedJumps();
  const rowHeight = measures.button + 8;
  // The slider and its times stay on the dome, where their colours are meant to be read.
  const sliderWidth = domeWidthAt(width, rowHeight + 8) - 2 * SLIDER_MARGIN;
  return (
    <View
      testID="mini-player"
      // A landmark of its own: a screen reader finds the player from anywhere.
      role="region"
      aria-label={messages.playerDialog}
      pointerEvents="box-none"
      style={[styles.strip, { height: measures.height, width, bottom: LIFT }]}
    >
      {/*
        The dome is the touch area: the page around it stays pressable. A sibling
        under the buttons, not their parent, so no control sits inside another.
      */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={messages.openFullPlayer}
        testID="mini-dome"
        onPress={changePlayer}
        style={[
          styles.dome,
          { width, height: width, borderRadius: width / 2 },
          { backgroundColor: palette.secondaryColor },
        ]}
      />
      <View pointerEvents="box-none" style={[styles.row, { height: rowHeight }]}>
        <SideButton label="10 saniye geri." icon="rewind" onPress={() => void onRewind()} />
        <PlayPauseButton
          size={measures.button}
          iconSize={{ width: 19, height: 19 }}
          style={styles.inRow}
        />
        <SideButton label="10 saniye ileri." icon="forward" onPress={() => void onFastForward()} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="kapat."
          onPress={closeMiniPlayer}
          style={[
            styles.close,
            {
              backgroundColor: palette.buttonBackground,
              // The ring keeps the square in sight on a page of the same colour (the menu).
              borderColor: palette.buttonText,
              top: measures.closeTop * rowHeight - CLOSE_SIZE,
              right: measures.closeRight * width,
            },
          ]}
        >
          <CustomIcon name="close" color={palette.buttonText} width={12} height={12} />
        </Pressable>
      </View>
      <View pointerEvents="box-none" style={styles.sliderRow}>
        <PlayerSlider timeColor={palette.buttonText} style={{ width: sliderWidth }} />
      </View>
    </View>
  );
}

function SideButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: string;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      style={styles.side}
    >
      <CustomIcon name={icon} color={palette.buttonText} width={22} height={19} />
    </Pressable>
  );
}

/** The strip while the store's mini-player flag is set; nothing otherwise. */
export function MiniPlayer({
  isShowMiniPlayer,
  closeMiniPlayer,
  changePlayer,
}: PlayerController['miniPlayer']) {
  if (!isShowMiniPlayer) return null;
  return <MiniPlayerControls closeMiniPlayer={closeMiniPlayer} changePlayer={changePlayer} />;
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, overflow: 'hidden', backgroundColor: 'transparent' },
  dome: { position: 'absolute', top: 0, left: 0, transform: [{ scaleX: DOME_STRETCH }] },
  sliderRow: { alignItems: 'center' },
  row: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inRow: { position: 'relative', marginHorizontal: 24 },
  side: { padding: 8 },
  close: {
    position: 'absolute',
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
