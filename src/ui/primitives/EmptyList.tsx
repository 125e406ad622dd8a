/*
 * Fills the space of a list without rows with an icon, a text and, when a retry handler is given,
 * a button that calls it.
 */
import { StyleSheet, View } from 'react-native';

import { messages } from '../../i18n/messages';
import { CustomIcon } from '../icons/CustomIcon';
import { usePalette } from '../theme/useThemeColor';
import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';

export type EmptyListProps = {
  text: string;
  iconName?: string;
  /** Shows "Tekrar dene": the one way back on every platform, a pull or not. */
  onRetry?: () => void;
};

/**
 * Without onRetry there is no button at all, which suits a list that is truly empty rather than
 * failed.
 */
export function EmptyList({ text, iconName = 'headphone', onRetry }: EmptyListProps) {
  const palette = usePalette();
  return (
    <View style={styles.container}>
      <CustomIcon name={iconName} color={palette.text} />
      <CustomText size="medium" style={styles.text}>
        {text}
      </CustomText>
      {onRetry ? (
        <CustomButton
          buttonText={messages.tryAgain}
          accessibilityLabel={messages.tryAgain}
          onPress={onRetry}
          style={styles.retry}
        />
      ) : null}
    </View>
  );
}

/**
 * The retry button keeps at least 44 by 44 however short its word; flex 1 centres the content only
 * where the parent has height to give.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', lineHeight: 18, marginTop: 12 },
  retry: { marginTop: 16, minHeight: 44, minWidth: 44 },
});
