import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import { environment } from '../backend/environment';
import { isIOS } from '../platform/device';
import { afterFirstScreen } from '../platform/firstCover';
import { registerServiceWorker } from '../platform/serviceWorker';
import { PlayerPage } from '../playback/players/PlayerPage';
import { LibraryProvider } from '../state/LibraryProvider';
import { StoreProvider } from '../state/store';
import { UserInfoProvider } from '../state/UserInfoProvider';
import { useColorScheme } from '../ui/theme/useColorScheme';
import { Toaster } from '../ui/toast/Toaster';
import { AppFrame } from './AppFrame';
import { Navigation } from './navigation/Navigation';
import { loadServices, startServices } from './startServices';
import { useCachedResources } from './useCachedResources';
import { useStorageFailureNotice } from './useStorageFailureNotice';

// On every platform but iOS the tree sits in a keyboard-avoiding container
// that is switched off, so the keyboard never moves the layout.
function KeyboardFrame({ children }: { children: ReactNode }) {
  if (isIOS) return <>{children}</>;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="height" enabled={false}>
      {children}
    </KeyboardAvoidingView>
  );
}

// Read inside the store, so the navigation colours follow the chosen theme.
function ThemedNavigation() {
  const colorScheme = useColorScheme();
  return <Navigation colorScheme={colorScheme} />;
}

export default function App() {
  const isLoadingComplete = useCachedResources();
  useStorageFailureNotice();

  useEffect(() => {
    startServices();
  }, []);

  // Neither the services' SDKs nor the offline copy of the app are needed to
  // draw the first screen; they wait until it is drawn.
  useEffect(() => {
    if (!isLoadingComplete) return;
    loadServices();
    afterFirstScreen(() => void registerServiceWorker());
  }, [isLoadingComplete]);

  if (!isLoadingComplete) return null;

  // Outside in; the order matters: the user provider creates the id the
  // library sync asks with, and the player reads the library and dispatches.
  return (
    <RelayEnvironmentProvider environment={environment}>
      <StoreProvider>
        <UserInfoProvider>
          <LibraryProvider>
            <AppFrame>
              <PlayerPage>
                <KeyboardFrame>
                  <ThemedNavigation />
                </KeyboardFrame>
                <StatusBar style="auto" />
                <Toaster />
              </PlayerPage>
            </AppFrame>
          </LibraryProvider>
        </UserInfoProvider>
      </StoreProvider>
    </RelayEnvironmentProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
