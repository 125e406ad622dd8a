/*
 * Shows the playing position as a slider with times beneath it, and moves the audio engine when
 * the user drags, presses a key or uses a screen reader action. While a drag lasts the slider
 * follows a local value; otherwise it follows the engine's progress. Drags end in
 * onSlidingComplete, and keys and accessibility actions go through step. Both paths seek first,
 * then refresh the shown progress, then call setProgress from the player session. A drag also
 * pauses playback and starts it again, which a step does not.
 */
import Slider from '@react-native-community/slider';
import { useCallback, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ImageURISource,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { getTiming } from '../../catalogue/time';
import { messages } from '../../i18n/messages';
import { isWeb } from '../../platform/device';
import { useStore } from '../../state/store';
import { CustomText } from '../../ui/primitives/CustomText';
import { useColorScheme } from '../../ui/theme/useColorScheme';
import { usePalette } from '../../ui/theme/useThemeColor';
import { audioEngine } from '../engine/engine';
import { usePlayerSession } from './PlayerSession';
import { useCovered } from './useCovered';
import { useEngineProgress } from './useEngineProgress';

const TRACK_COLOUR = '#7E9196';
const TIME_COLOUR = '#B4B3B3';
/**
 * Shared by the arrow keys and the screen reader's increment and decrement, so both move equally
 * far.
 */
const STEP_SECONDS = 10;
const MIN_RANGE = 1;
const thumbImage = require('../../../assets/slider-thumb.png') as ImageURISource;
const trackImage = require('../../../assets/slider-track.png') as ImageURISource;

const PAGE_SECONDS = 60;

const KEY_STEPS: Record<string, number> = {
  ArrowRight: STEP_SECONDS,
  ArrowUp: STEP_SECONDS,
  ArrowLeft: -STEP_SECONDS,
  ArrowDown: -STEP_SECONDS,
  PageUp: PAGE_SECONDS,
  PageDown: -PAGE_SECONDS,
  // Far enough to reach either end of any track; the step keeps to the track.
  Home: -Infinity,
  End: Infinity,
};

// The drawn slider is only for the eye and the finger; the screen reader and
// the keyboard use the adjustable control around it.
const hiddenSlider = isWeb
  ? ({ 'aria-hidden': true, accessibilityRole: 'none', focusable: false } as const)
  : ({ importantForAccessibility: 'no-hide-descendants' } as const);

/**
 * Fallback colour for the times, used when the caller gives no timeColor; two themes take theirs
 * from the palette.
 */
function timeColour(theme: string, buttonText: string, text: string): string {
  if (theme === 'pinkTheme') return buttonText;
  if (theme === 'yellowBlack') return text;
  return TIME_COLOUR;
}

/** The position slider with elapsed and remaining time, shared by both players. */
export function PlayerSlider({
  style,
  timeColor,
  covered = false,
}: {
  style?: StyleProp<ViewStyle>;
  /** The times' colour where they sit on another surface than the page (the mini player's disc). */
  timeColor?: string;
  /** Under the open chapter list: out of reach of Tab and the screen reader. */
  covered?: boolean;
}) {
  const cover = useCovered(covered);
  const { position, duration, refresh } = useEngineProgress();
  const isPlaying = useStore((state) => state.isPlaying);
  // The session hook throws outside the player host, so this slider can be drawn only beneath
  // PlayerPage's provider.
  const { setProgress } = usePlayerSession();
  const theme = useColorScheme();
  const palette = usePalette();
  const [dragValue, setDragValue] = useState(0);
  const [isDragging, setDragging] = useState(false);
  // During a drag the engine's position is ignored, otherwise progress updates would pull the
  // thumb from under the finger.
  const shown = isDragging ? dragValue : position;
  // A position that is NaN or infinite counts as 0, which keeps the time texts and the sum in step
  // usable.
  const elapsed = Number.isFinite(shown) ? shown : 0;

  const onValueChange = useCallback(
    (value: number) => {
      setDragValue(value);
      // A drag begun while paused has nothing to pause. A failed pause is dropped, and the drag
      // goes on.
      if (isPlaying) audioEngine.pause().catch(() => {});
    },
    [isPlaying],
  );

  // A drag always ends in playback, also when the player was paused before.
  const onSlidingComplete = useCallback(
    async (value: number) => {
      // The drag flag stays on until the seek settles, so the thumb waits at the released place. A
      // failed seek doesn't end the handler: the flag must still be cleared, or the slider would
      // stop following the engine.
      try {
        await audioEngine.seekTo(value);
      } catch {
        // Nothing loaded to move in.
      }
      setDragValue(value);
      setDragging(false);
      // Runs before setProgress and play, so the shown progress is read again after the seek and
      // before playback resumes.
      await refresh();
      await setProgress();
      audioEngine.play().catch(() => {});
    },
    [refresh, setProgress],
  );

  const step = useCallback(
    async (delta: number) => {
      // Keeps the target on the track. With a duration of 300, a step of 10 from 295 gives 300,
      // and a step of -10 from 4 gives 0. The infinite steps of Home and End are cut to 0 and 300
      // the same way.
      const target = Math.min(Math.max(elapsed + delta, 0), duration);
      try {
        await audioEngine.seekTo(target);
      } catch {
        // Nothing moved, so there is no new position to refresh or store.
        return;
      }
      await refresh();
      await setProgress();
    },
    [elapsed, duration, refresh, setProgress],
  );

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') void step(STEP_SECONDS);
      if (event.nativeEvent.actionName === 'decrement') void step(-STEP_SECONDS);
    },
    [step],
  );

  // Key handling is added only in the browser. The cast is there because the object is spread onto
  // a View, whose props are typed as ViewProps.
  const keyboard = isWeb
    ? ({
        focusable: true,
        onKeyDown: (event: { key: string; preventDefault(): void }) => {
          const delta = KEY_STEPS[event.key];
          // Other keys leave before preventDefault, so Tab and browser shortcuts keep working.
          if (delta === undefined) return;
          // Stops the browser from also scrolling the page on arrows, Page Up, Page Down, Home and
          // End.
          event.preventDefault();
          void step(delta);
        },
      } as unknown as ViewProps)
    : {};

  const colour = timeColor ?? timeColour(theme, palette.buttonText, palette.text);
  return (
    <View {...cover} style={[styles.wrap, style]}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={messages.playerPosition}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(elapsed)}
        aria-valuetext={messages.positionOfTotal(getTiming(elapsed), getTiming(duration))}
        {...keyboard}
      >
        <Slider
          testID="player-slider"
          style={styles.slider}
          value={shown}
          minimumValue={0}
          // Before the track's length is known the range must not be empty (0 to 0).
          maximumValue={Math.max(duration, MIN_RANGE)}
          step={1}
          minimumTrackTintColor={TRACK_COLOUR}
          maximumTrackTintColor={TRACK_COLOUR}
          thumbTintColor={TRACK_COLOUR}
          thumbImage={thumbImage}
          minimumTrackImage={trackImage}
          maximumTrackImage={trackImage}
          onSlidingStart={() => setDragging(true)}
          onValueChange={onValueChange}
          onSlidingComplete={(value) => void onSlidingComplete(value)}
          {...hiddenSlider}
        />
      </View>
      <View style={styles.times}>
        <CustomText size="small" style={{ color: colour }}>
          {getTiming(elapsed)}
        </CustomText>
        <CustomText size="small" style={{ color: colour }}>
          {`- ${getTiming(elapsed - duration)}`}
        </CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', paddingHorizontal: 20 },
  slider: { width: '100%', height: 30 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
});
