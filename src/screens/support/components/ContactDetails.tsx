/*
 * Shows the logo and the contact texts in two equal halves of a row; the address comes from the
 * config, so a relay passed to the support page does not change it.
 */
import { StyleSheet, View } from 'react-native';

import { config } from '../../../config';
import { t } from '../../../i18n/i18n';
import { Logo } from '../../../ui/logo/Logo';
import { CustomText } from '../../../ui/primitives/CustomText';
import { usePalette } from '../../../ui/theme/useThemeColor';

/** The logo beside the support address and the web site. */
export function ContactDetails() {
  // The logo takes the palette's button background, so it follows the theme.
  const palette = usePalette();
  return (
    <View style={styles.block}>
      <View style={styles.half}>
        <Logo color={palette.buttonBackground} />
      </View>
      <View style={[styles.half, styles.details]}>
        <CustomText size="small" fontWeight="bold">
          {t('contact')}
        </CustomText>
        <CustomText size="small" style={styles.line}>
          {config.supportEmail}
        </CustomText>
        <CustomText size="small" style={styles.line}>
          {config.webSiteDomain}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * The details style comes after the half style in the array, so its left alignment replaces the
 * centring there.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', marginTop: 40 },
  half: { flex: 1, alignItems: 'center' },
  details: { alignItems: 'flex-start' },
  line: { marginTop: 6 },
});
