/*
 * Wraps a dynamic import in a component that shows a spinner, a retry page or the loaded screen.
 * The loaded component and the running load belong to the wrapper, shared by its mounts, while the
 * failure belongs to each mount.
 */
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { messages } from '../../i18n/messages';
import { CustomButton } from '../../ui/primitives/CustomButton';
import { CustomView } from '../../ui/primitives/CustomView';
import { EmptyList } from '../../ui/primitives/EmptyList';
import { log } from '../../platform/logger';

/**
 * A screen whose code loads on its first visit, so it does not weigh on the
 * start. A failed load (a dead network) shows a message and a way to retry.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  // Mounts that ask during a load share its promise. A failure clears it before rethrowing, as
  // otherwise a retry would get the same rejection back.
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    // The value is never read: setting it only forces a render, which then finds `loaded` filled.
    const [, setReady] = useState(false);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      // While `failed` is true nothing loads. The retry button sets it to false, which runs this
      // effect again.
      if (loaded || failed) return;
      let mounted = true;
      fetchScreen().then(
        () => mounted && setReady(true),
        (error: unknown) => {
          log.warn(`${name} could not load:`, error);
          if (mounted) setFailed(true);
        },
      );
      // The load itself goes on after an unmount and still fills `loaded` for the next visit.
      return () => {
        mounted = false;
      };
    }, [failed]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <CustomView style={styles.page}>
          <EmptyList text={messages.pageLoadFailed} />
          <CustomButton
            buttonText={messages.tryAgain}
            accessibilityLabel={messages.tryAgain}
            textSize="large"
            onPress={() => setFailed(false)}
            style={styles.retry}
          />
        </CustomView>
      );
    }
    return (
      <CustomView style={styles.page}>
        <ActivityIndicator accessibilityLabel={messages.pageLoading} size="large" />
      </CustomView>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  retry: { marginBottom: 48, alignSelf: 'center' },
});
