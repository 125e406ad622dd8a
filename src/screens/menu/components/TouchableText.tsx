/*
 * Draws a pressable row whose icon and label are both optional and share one colour resolved from
 * the theme. When both are present they split the width four to six, the icon pushed to the right
 * edge of its part, so labels line up across stacked rows.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomIcon } from '../../../ui/icons/CustomIcon';
import { CustomText } from '../../../ui/primitives/CustomText';
import { useColorScheme } from '../../../ui/theme/useColorScheme';
import { resolveThemeColor } from '../../../ui/theme/useThemeColor';

export type TouchableTextProps = {
  iconName?: string;
  /**
   * Also the accessible name. When it is undefined the icon's name is read out instead; an empty
   * text stays an empty name, because only null and undefined fall back.
   */
  buttonText?: string;
  style?: StyleProp<ViewStyle>;
  /** Text and icon colour in the theme "light". */
  lightColor?: string;
  /** Text and icon colour in the theme "dark". */
  darkColor?: string;
  onPress: () => void;
};

/** A full-width row of an icon and a large label. */
export function TouchableText({
  iconName,
  buttonText,
  style,
  lightColor,
  darkColor,
  onPress,
}: TouchableTextProps) {
  const theme = useColorScheme();
  // The given colours count only in their own theme; without a match the theme's 'buttonText'
  // colour is used.
  const color = resolveThemeColor(theme, { light: lightColor, dark: darkColor }, 'buttonText');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={buttonText ?? iconName}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {iconName ? (
        <View style={styles.icon}>
          <CustomIcon name={iconName} color={color} />
        </View>
      ) : null}
      {buttonText ? (
        <View style={[styles.label, iconName ? styles.besideIcon : null]}>
          <CustomText size="large" fontWeight="bold" style={[styles.text, { color }]}>
            {buttonText}
          </CustomText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The left margin belongs to the label only beside an icon, so a row without one starts at the
 * row's padding. The bottom margin spaces stacked rows.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 30,
  },
  icon: { flex: 4, alignItems: 'flex-end' },
  label: { flex: 6 },
  besideIcon: { marginLeft: 29 },
  text: { lineHeight: 21 },
});
