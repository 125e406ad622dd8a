/*
 * Draws a row with a share button and, after it, a preview button when there are both audio files
 * and a handler for the preview.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { CustomButton } from '../primitives/CustomButton';

export type BookDetailButtonsProps = {
  share: () => void;
  onPreview?: () => void;
  /**
   * True is not enough for the preview: with true and no onPreview, the row holds the share button
   * alone.
   */
  AudioFiles: boolean;
};

export function BookDetailButtons({ share, onPreview, AudioFiles }: BookDetailButtonsProps) {
  return (
    <View style={styles.row}>
      <CustomButton
        buttonText={t('share')}
        accessibilityLabel={t('share')}
        iconName="share"
        onPress={share}
        style={styles.button}
      />
      {AudioFiles && onPreview ? (
        <CustomButton
          buttonText={t('preview')}
          accessibilityLabel={t('preview')}
          iconName="play"
          iconWidth={22}
          iconHeight={17}
          onPress={onPreview}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 24 },
  button: { marginRight: 12 },
});
