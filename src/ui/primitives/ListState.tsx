import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { messages } from '../../i18n/messages';
import { usePalette } from '../theme/useThemeColor';
import { EmptyList } from './EmptyList';

/** What a list shows before it has rows: a spinner while asking, else why it is empty. */
export type ListState = 'loading' | 'failed' | 'empty';

/**
 * What a list shows: its rows once it holds any (kept through a failed
 * refresh); before that a spinner while asking, else why it is empty.
 */
export function listState(list: {
  entries: readonly unknown[];
  isLoading: boolean;
  error: Error | null;
}): 'success' | ListState {
  if (list.entries.length > 0) return 'success';
  if (list.isLoading) return 'loading';
  return list.error !== null ? 'failed' : 'empty';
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
