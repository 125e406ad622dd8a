/*
 * Turns a total and a listened amount into two adjoining strips and a percentage text. Both inputs
 * are of unknown type, so they pass through `asNumber` first; the strips then take the amounts as
 * flex weights, which divides the bar in the ratio of done to rest without computing a width.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../primitives/CustomText';
import { usePalette } from '../theme/useThemeColor';

export const COMPLETE_COLOR = '#009A3E';
const REST_COLOR = '#BFC1C8';

export type ProgressBarProps = { max: unknown; val: unknown };

/**
 * Keeps real numbers only: a numeric string, null or NaN gives the fallback.
 */
const asNumber = (value: unknown, fallback: number) =>
  typeof value === 'number' && !Number.isNaN(value) ? value : fallback;

/** The listened share of an item as a bar and "%n". */
export function ProgressBar({ max, val }: ProgressBarProps) {
  const palette = usePalette();
  const total = asNumber(max, 1);
  const done = asNumber(val, 0);
  // Rounds down: 333 of 1000 gives 33, and 999 of 1000 gives 99.
  const percent = Math.floor((done * 100) / total);
  const complete = done === total;
  return (
    <View style={styles.frame}>
      <View style={styles.bar}>
        <View
          testID="progress-done"
          style={{
            flex: Math.max(done, 0),
            backgroundColor: complete ? COMPLETE_COLOR : palette.buttonBackground,
          }}
        />
        <View style={{ flex: Math.max(total - done, 0), backgroundColor: REST_COLOR }} />
      </View>
      <CustomText size="mini" accessibilityLabel={`okunan kısım %${percent}`} style={styles.text}>
        {`%${percent}`}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', marginTop: 8 },
  bar: { flexDirection: 'row', height: 3, borderRadius: 3, overflow: 'hidden' },
  text: { marginTop: 4 },
});
