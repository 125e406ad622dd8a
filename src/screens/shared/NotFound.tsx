import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { messages } from '../../i18n/messages';
import { CustomButton } from '../../ui/primitives/CustomButton';
import { CustomView } from '../../ui/primitives/CustomView';
import { EmptyList } from '../../ui/primitives/EmptyList';
import type { RootParamList } from '../routes';

/**
 * What an address that leads nowhere shows, and what a screen shows for an id
 * the backend does not know: a clear message and a way home.
 */
export function NotFound({ text = messages.pageNotFound }: { text?: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList>>();
  // A fresh start on the home tab, so "back" does not lead to the dead address.
  const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'Root' }] });
  return (
    <CustomView style={styles.page}>
      <EmptyList text={text} />
      <CustomButton
        buttonText={messages.goHome}
        accessibilityLabel={messages.goHome}
        textSize="large"
        onPress={goHome}
        style={styles.home}
      />
    </CustomView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  home: { marginBottom: 48, alignSelf: 'center' },
});
