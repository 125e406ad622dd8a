/*
 * Fills the room its parent gives with a centred spinner and the loading text below it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { messages } from '../../../i18n/messages';
import { CustomText } from '../../../ui/primitives/CustomText';

/**
 * color has to be passed but may be undefined, and then spinner and text keep their own default
 * colours. Without backgroundColor whatever lies behind the block shows through.
 */
type LoadingBlockProps = { color: string | undefined; backgroundColor?: string };

/** A full-size large spinner with "Yükleniyor..." under it. */
export function LoadingBlock({ color, backgroundColor }: LoadingBlockProps) {
  return (
    <View style={[styles.block, backgroundColor ? { backgroundColor } : null]}>
      <ActivityIndicator size="large" color={color} accessibilityLabel={messages.loading} />
      <CustomText size="large" style={[styles.text, color ? { color } : null]}>
        {messages.loading}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 12 },
});
