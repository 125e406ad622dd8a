/*
 * Lays the sleep timer's choices out on the player's half-disc, one in the centre and the others
 * along the arc. The component keeps no state: the caller passes the current setting, which
 * decides the checked and ringed button, and gets the pressed one back through onChoose.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomText } from '../../ui/primitives/CustomText';
import { usePalette } from '../../ui/theme/useThemeColor';
import { SLEEP_CHOICES, sameSetting, type SleepSetting } from '../sleepTimer';
import { discButtonSizes, discLayout, useDiscDiameter } from './discLayout';
import { RoundButton } from './RoundButton';

export type SleepControlProps = {
  setting: SleepSetting;
  onChoose: (setting: SleepSetting) => void;
};

/**
 * The centre button is whichever choice stands first in SLEEP_CHOICES, so the order of that list
 * matters here.
 */
const [OFF, ...ON_ARC] = SLEEP_CHOICES;

/** The sleep timer's chooser, in the speed chooser's place and manner: "Kapalı" in the centre. */
export function SleepControl({ setting, onChoose }: SleepControlProps) {
  const width = useDiscDiameter(useWindowDimensions().width);
  const disc = discLayout(width);
  const sizes = discButtonSizes(width);
  const palette = usePalette();
  // Both ends of the arc are used, so there is one gap fewer than buttons: six choices stand 36
  // degrees apart, from 0 to 180. It needs at least two choices, as one would divide by zero.
  const step = 180 / (ON_ARC.length - 1);
  const choice = (
    option: (typeof SLEEP_CHOICES)[number],
    size: number,
    place: { left: number; top: number },
  ) => {
    const chosen = sameSetting(option.setting, setting);
    return (
      <RoundButton
        key={option.label}
        label={option.label}
        size={size}
        checked={chosen}
        ring={chosen}
        onPress={() => onChoose(option.setting)}
        style={place}
      >
        <CustomText
          size="mini"
          fontWeight="bold"
          style={[styles.text, { color: palette.buttonText }]}
        >
          {option.label}
        </CustomText>
      </RoundButton>
    );
  };
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel="uyku zamanlayıcısı seçimi."
      style={StyleSheet.absoluteFill}
    >
      {ON_ARC.map((option, at) => choice(option, sizes.outer, disc.onArc(at * step, sizes.outer)))}
      {OFF ? choice(OFF, sizes.centre, disc.centre(sizes.centre)) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', paddingHorizontal: 4 },
});
