/*
 * Draws the top bar of a page: a row with back button, title and right button, and a search bar
 * under it. Each part appears only when its props ask for it, and the row is left out when none of
 * its three parts is wanted. The search text belongs to the caller and passes straight through to
 * the search bar, as do its handlers.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomIcon } from '../icons/CustomIcon';
import { useColorScheme } from '../theme/useColorScheme';
import { getPalette } from '../theme/palettes';
import { CustomText } from './CustomText';
import { CustomView } from './CustomView';
import { SearchBar } from './SearchBar';

/** The part of a navigation handle the header uses. */
export type GoBackHandle = { goBack(): void };

export type HeaderProps = {
  text?: string;
  /**
   * Drawn only beside a title; without text it is ignored.
   */
  iconName?: string;
  searchText?: string;
  setSearchText?: (text: string) => void;
  handleCloseSearch?: () => void;
  /**
   * True when left out, so a page without search has to pass false.
   */
  withSearchbar?: boolean;
  goBack?: boolean;
  /**
   * Used for the back button only when goBackFunction is missing.
   */
  navigation?: GoBackHandle;
  /**
   * Its presence is what makes the right button appear.
   */
  onPressRight?: () => void;
  /** Whether what the right button opens (the chapter list) is open. */
  rightExpanded?: boolean;
  /** The right button's view, to give the focus back to it. */
  rightRef?: Ref<View>;
  goBackFunction?: () => void;
  searchBarPlaceholder?: string;
  /**
   * Background overrides for these two themes; under the others the bar takes the palette's
   * background.
   */
  yellowBlack?: string;
  pinkTheme?: string;
};

/**
 * One shared function, so the search bar has handlers to call even when the page gives none.
 */
const noop = () => {};

export function Header({
  text,
  iconName,
  searchText = '',
  setSearchText = noop,
  handleCloseSearch = noop,
  withSearchbar = true,
  goBack = false,
  navigation,
  onPressRight,
  rightExpanded,
  rightRef,
  goBackFunction,
  searchBarPlaceholder,
  yellowBlack,
  pinkTheme,
}: HeaderProps) {
  // The theme's name is needed as well as its palette, because the control colour below depends on
  // which theme it is.
  const theme = useColorScheme();
  const palette = getPalette(theme);
  // On the yellow bars of "blackYellow" white arrows would vanish.
  const controlColor = theme === 'blackYellow' ? palette.buttonBackground : palette.text;
  // The page's own function wins over the navigation handle. With neither, the press does nothing.
  const onBack = goBackFunction ?? (() => navigation?.goBack());
  // When there is no title, an empty view with flex 1 takes its place and keeps the right button
  // at the far edge.
  return (
    <CustomView
      yellowBlack={yellowBlack}
      pinkTheme={pinkTheme}
      style={[styles.header, goBack && !text ? styles.backOnly : null]}
    >
      {goBack || text || onPressRight ? (
        <View style={styles.row}>
          {goBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="önceki sayfaya geri dön."
              onPress={onBack}
              hitSlop={12}
              style={styles.side}
            >
              <CustomIcon name="arrow-left" width={18} height={18} color={controlColor} />
            </Pressable>
          ) : null}
          {text ? (
            <View style={styles.title}>
              {iconName ? (
                <CustomIcon name={iconName} width={18} height={18} color={palette.text} />
              ) : null}
              <CustomText
                accessibilityRole="header"
                size="huge"
                fontWeight="bold"
                style={iconName ? styles.titleBesideIcon : null}
              >
                {text}
              </CustomText>
            </View>
          ) : (
            <View style={styles.title} />
          )}
          {onPressRight ? (
            <Pressable
              ref={rightRef}
              accessibilityRole="button"
              accessibilityLabel="tüm bölümler."
              accessibilityState={{ expanded: rightExpanded }}
              aria-expanded={rightExpanded}
              onPress={onPressRight}
              hitSlop={12}
              style={styles.side}
            >
              <CustomIcon name="list" color={controlColor} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {withSearchbar ? (
        <View style={styles.search}>
          <SearchBar
            text={searchText}
            setText={setSearchText}
            handleCloseSearch={handleCloseSearch}
            placeholder={searchBarPlaceholder}
          />
        </View>
      ) : null}
    </CustomView>
  );
}

/**
 * In backOnly, listed after header, the zero vertical padding replaces the 12, so the fixed height
 * of 55 alone sets the bar's size.
 */
const styles = StyleSheet.create({
  header: { width: '100%', paddingHorizontal: 24, paddingVertical: 12 },
  backOnly: { height: 55, paddingVertical: 0, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { paddingVertical: 6, paddingRight: 12 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleBesideIcon: { marginLeft: 10 },
  search: { marginTop: 12 },
});
