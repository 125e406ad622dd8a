/*
 * Shows the playback rates as radio buttons, those of SPEEDS at their own angles on the arc and
 * NORMAL_SPEED larger in the centre. It holds no state: a press only reports the rate, and the
 * ring moves when the caller passes the new speed.
 */
import { useWindowDimensions, View, StyleSheet } from 'react-native';

import { messages } from '../../i18n/messages';
import { discButtonSizes, discLayout, useDiscDiameter } from './discLayout';
import { RoundButton } from './RoundButton';
import { NORMAL_SPEED, SPEEDS, speedLabel } from './speeds';

export type SpeedControlProps = {
  onSetSpeed: (rate: number) => void;
  /**
   * Matched with ===, so a speed that equals none of the offered rates leaves every button
   * unchecked.
   */
  speed: number;
};

/** The speed chooser; it stays until a speed is chosen, the current one included. */
export function SpeedControl({ onSetSpeed, speed }: SpeedControlProps) {
  // Arc and buttons scale from this one width: at 400 the arc's radius is 120, the outer buttons
  // 60 and the centre one 80.
  const width = useDiscDiameter(useWindowDimensions().width);
  const disc = discLayout(width);
  const sizes = discButtonSizes(width);
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={messages.speedChoice}
      style={StyleSheet.absoluteFill}
    >
      {SPEEDS.map(({ rate, angle }) => (
        <RoundButton
          key={rate}
          label={speedLabel(rate)}
          text={speedLabel(rate)}
          size={sizes.outer}
          checked={rate === speed}
          ring={rate === speed}
          onPress={() => onSetSpeed(rate)}
          style={disc.onArc(angle, sizes.outer)}
        />
      ))}
      <RoundButton
        label={speedLabel(NORMAL_SPEED)}
        text={speedLabel(NORMAL_SPEED)}
        large
        size={sizes.centre}
        checked={speed === NORMAL_SPEED}
        ring={speed === NORMAL_SPEED}
        onPress={() => onSetSpeed(NORMAL_SPEED)}
        style={disc.centre(sizes.centre)}
      />
    </View>
  );
}
