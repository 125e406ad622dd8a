import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * In the browser a tab left behind stays drawn under the current one, hidden
 * from the screen reader but not from the Tab key. Hiding it keeps the
 * keyboard on the screen in view; visibility, unlike display, keeps its scroll.
 * The tab in view is the page's main landmark.
 */
export function hiddenWhenLeft(Stack: ComponentType): ComponentType {
  if (Platform.OS !== 'web') return Stack;
  function TabContent() {
    const focused = useIsFocused();
    return (
      <View role="main" style={[styles.fill, !focused && styles.hidden]}>
        <Stack />
      </View>
    );
  }
  TabContent.displayName = `HiddenWhenLeft(${Stack.displayName ?? Stack.name})`;
  return TabContent;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A browser style react-native-web passes on as it stands.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
