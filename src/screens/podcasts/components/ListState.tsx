/*
 * Fills the place of a list that has no rows, with a centred spinner while loading and otherwise
 * an icon with a text.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { messages } from '../../../i18n/messages';
import { EmptyList } from '../../../ui/primitives/EmptyList';
import { usePalette } from '../../../ui/theme/useThemeColor';

/** What a list shows before it has rows: a spinner while asking, else why it is empty. */
export type ListState = 'loading' | 'failed' | 'empty';

export function ListStateView({ state }: { state: ListState }) {
  const palette = usePalette();
  if (state === 'loading') {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator
          size="large"
          color={palette.text}
          accessibilityLabel={messages.loading}
        />
      </View>
    );
  }
  // Only failed and empty reach this point; the failure text also tells the user to pull to retry.
  return (
    <EmptyList
      text={state === 'failed' ? messages.failedPullToRetry : messages.notFound}
      iconName="info"
    />
  );
}

/**
 * flex: 1 centres the spinner vertically only when the parent has height to give; the padding
 * keeps it clear of the edges otherwise.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
});
