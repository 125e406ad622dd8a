/*
 * Draws the half-disc at the bottom of the player and fills it with one of three things: the speed
 * chooser, the sleep chooser or the transport buttons. PlayerControls makes that choice from its
 * flags and passes the remaining props on to BasicControls. Both work out the same disc diameter
 * from the window's width, so the buttons land on the circle drawn behind them. The choosers are
 * opened and closed by the parent through callbacks, as no open state is kept here.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { messages } from '../../i18n/messages';
import { useStore } from '../../state/store';
import { CustomText } from '../../ui/primitives/CustomText';
import { usePalette } from '../../ui/theme/useThemeColor';
import { discButtonSizes, discLayout, useDiscDiameter } from './discLayout';
import { PlayPauseButton, RoundButton } from './RoundButton';
import { sleepBadge, sleepButtonLabel, type SleepSetting, type SleepShown } from '../sleepTimer';
import { SleepControl } from './SleepControl';
import { SpeedControl } from './SpeedControl';
import { NORMAL_SPEED, speedLabel } from './speeds';
import { useCovered } from './useCovered';
import { useSavedJumps } from './useSavedJumps';

export type BasicControlsProps = {
  onShowSpeedControl: () => void;
  disableAll: boolean;
  speed: number;
  openNoteModal: () => void;
  /** What the sleep timer is set to; without it the timer button is left out. */
  sleep?: SleepShown;
  /**
   * The timer button needs this callback as well as sleep; with either one absent its place on the
   * arc stays empty.
   */
  onShowSleepControl?: () => void;
};

/**
 * Adds what the choosers need to the button props. Whatever PlayerControls doesn't name itself is
 * gathered into basic, so a new prop for BasicControls must be declared in BasicControlsProps to
 * reach it.
 */
export type PlayerControlsProps = BasicControlsProps & {
  showSpeedControl: boolean;
  showSleepControl?: boolean;
  onSetSpeed: (rate: number) => void;
  /**
   * Without this callback, or without sleep, showSleepControl has no effect and the transport
   * buttons stay.
   */
  onChooseSleep?: (setting: SleepSetting) => void;
  /** Under the open chapter list: out of reach of Tab and the screen reader. */
  covered?: boolean;
};

/** The five transport buttons on the half-disc. */
export function BasicControls({
  onShowSpeedControl,
  disableAll,
  speed,
  openNoteModal,
  sleep,
  onShowSleepControl,
}: BasicControlsProps) {
  // Must match the diameter PlayerControls uses, because the button places are computed from it
  // and not measured from the drawn disc.
  const width = useDiscDiameter(useWindowDimensions().width);
  // The outer buttons sit at 0, 45, 90, 135 and 180 along the arc, and the play button in the
  // centre. Each call is given the button's own size, so pass the same size to the button and to
  // its place.
  const disc = discLayout(width);
  const sizes = discButtonSizes(width);
  // Only the note button depends on the connection; the others follow disableAll alone.
  const isConnected = useStore((state) => state.isConnected);
  const { onRewind, onFastForward } = useSavedJumps();
  return (
    <View style={StyleSheet.absoluteFill}>
      <RoundButton
        label="10 saniye geri."
        icon="rewind"
        size={sizes.outer}
        disabled={disableAll}
        onPress={() => void onRewind()}
        style={disc.onArc(0, sizes.outer)}
      />
      <RoundButton
        label={messages.speedButton(speedLabel(speed))}
        icon="speed"
        size={sizes.outer}
        disabled={disableAll}
        onPress={onShowSpeedControl}
        style={disc.onArc(45, sizes.outer)}
      >
        {speed !== NORMAL_SPEED ? <Badge text={speedLabel(speed)} /> : null}
      </RoundButton>
      {sleep && onShowSleepControl ? (
        <RoundButton
          label={sleepButtonLabel(sleep)}
          icon="sleep"
          size={sizes.outer}
          disabled={disableAll}
          onPress={onShowSleepControl}
          style={disc.onArc(90, sizes.outer)}
        >
          <SleepBadge sleep={sleep} />
        </RoundButton>
      ) : null}
      <RoundButton
        label="not ekle."
        icon="note-add"
        size={sizes.outer}
        disabled={disableAll || !isConnected}
        onPress={openNoteModal}
        style={disc.onArc(135, sizes.outer)}
      />
      <RoundButton
        label="10 saniye ileri."
        icon="forward"
        size={sizes.outer}
        disabled={disableAll}
        onPress={() => void onFastForward()}
        style={disc.onArc(180, sizes.outer)}
      />
      <PlayPauseButton
        size={sizes.centre}
        iconSize={{ width: 35, height: 36 }}
        disabled={disableAll}
        style={disc.centre(sizes.centre)}
      />
    </View>
  );
}

/** A small disc on a round button's top right corner: the speed or the sleep timer's minutes. */
function Badge({ text }: { text: string }) {
  // The button's colours are swapped here, its text colour behind and its background colour for
  // the text, so the badge stands out from the button it overlaps.
  const palette = usePalette();
  return (
    <View style={[styles.badge, { backgroundColor: palette.buttonText }]}>
      <CustomText size="mini" fontWeight="bold" style={{ color: palette.buttonBackground }}>
        {text}
      </CustomText>
    </View>
  );
}

function SleepBadge({ sleep }: { sleep: SleepShown }) {
  // A null text means there is nothing to show, and the button is then drawn without a badge.
  const text = sleepBadge(sleep);
  return text === null ? null : <Badge text={text} />;
}

/** The half-disc: the transport buttons, or the speed or sleep chooser in their place. */
export function PlayerControls({
  showSpeedControl,
  onSetSpeed,
  showSleepControl = false,
  onChooseSleep,
  covered = false,
  ...basic
}: PlayerControlsProps) {
  // The box is as wide as the disc but half as high, and it hides what overflows. A diameter of
  // 400 gives a 400 by 200 box over a circle of radius 200, so just the upper half shows. If both
  // chooser flags are set, the speed chooser wins because it is tested first.
  const width = useDiscDiameter(useWindowDimensions().width);
  const palette = usePalette();
  const cover = useCovered(covered);
  return (
    <View {...cover} style={[styles.half, { width, height: width / 2 }]}>
      <View
        style={[
          styles.disc,
          {
            width,
            height: width,
            borderRadius: width / 2,
            backgroundColor: palette.secondaryColor,
          },
        ]}
      />
      {showSpeedControl ? (
        <SpeedControl onSetSpeed={onSetSpeed} speed={basic.speed} />
      ) : showSleepControl && basic.sleep && onChooseSleep ? (
        <SleepControl setting={basic.sleep.setting} onChoose={onChooseSleep} />
      ) : (
        <BasicControls {...basic} />
      )}
    </View>
  );
}

/**
 * The disc hangs from the top of the half box, which pushes its lower half past the bottom edge
 * where overflow cuts it off.
 */
const styles = StyleSheet.create({
  half: { position: 'absolute', bottom: 0, left: 0, overflow: 'hidden' },
  disc: { position: 'absolute', top: 0, left: 0 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    borderRadius: 12,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
});
