import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { CustomView } from '../../../ui/primitives/CustomView';
import { Header, type GoBackHandle } from '../../../ui/primitives/Header';

export type SearchFrameProps = {
  title?: string;
  iconName?: string;
  goBack?: boolean;
  navigation?: GoBackHandle;
  children: ReactNode;
};

/**
 * The podcast screens' frame: header with a back button above the content.
 * It takes the props of SearchProvider, which replaces it once the catalogue
 * search is in place (the header then gets its search bar).
 */
export function SearchFrame({
  title,
  iconName,
  goBack = false,
  navigation,
  children,
}: SearchFrameProps) {
  return (
    <CustomView style={styles.page}>
      <Header
        text={title}
        iconName={iconName}
        goBack={goBack}
        navigation={navigation}
        withSearchbar={false}
      />
      {children}
    </CustomView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
