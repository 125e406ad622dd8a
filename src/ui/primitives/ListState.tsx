import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { messages } from '../../i18n/messages';
import { usePalette } from '../theme/useThemeColor';
import { EmptyList } from './EmptyList';

/** What a list shows before it has rows: a spinner while asking, else why it is empty. */
export type ListState = 'loading' | 'failed' | 'empty';

/** The state of a list that has no rows yet: still asking, failed, or nothing there. */
export function emptyListState(isLoading: boolean, error: Error | null): ListState {
  if (isLoading) return 'loading';
  return error !== null ? 'failed' : 'empty';
}

export function ListStateView({ state, onRetry }: { state: ListState; onRetry: () => void }) {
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
  return state === 'failed' ? (
    <EmptyList text={messages.failedToLoad} iconName="info" onRetry={onRetry} />
  ) : (
    <EmptyList text={messages.notFound} iconName="info" />
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
});
