/*
 * Renders the subjects page against a mock Relay environment and checks what it shows and asks
 * for: offline, at the end of the list and on a pull. Each test answers the pending query by hand,
 * so the moments before and after an answer can both be examined. A second group renders the card
 * alone and compares its background with the theme's palette.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { SET_CONNECTION } from '../../../state/store';
import {
  createMockEnvironment,
  renderWithProviders,
  resolveOperation,
  type RelayMockEnvironment,
} from '../../../test/renderWithProviders';
import { SubjectCard } from '../../../ui/cards/SubjectCard';
import { getPalette, type ThemeName } from '../../../ui/theme/palettes';
import { Routes } from '../../routes';
import type { StackScreenProps } from '../../screenProps';
import { SubjectsPage } from '../SubjectsPage';

/**
 * The space before the line break is part of the text; the exact match in getByText is made
 * against this whole string.
 */
const OFFLINE =
  'Aktif internet bağlantısı bulunamadı. \nLütfen internete bağlanıp, tekrar deneyiniz';
const navigation = { push: jest.fn(), goBack: jest.fn() };

/**
 * Builds one page of the connection for the mock resolver. The index in the id keeps equal names
 * apart: the names "Roman", "Roman" give s-Roman-0 and s-Roman-1.
 */
const subjectPage = (names: string[], hasNextPage = false, endCursor = 'c-10') => ({
  BookSubjectNodeConnection: () => ({
    edges: names.map((name, index) => ({ node: { id: `s-${name}-${index}`, name } })),
    pageInfo: { endCursor, hasNextPage },
  }),
});

function renderPage(options: { isConnected?: boolean } = {}) {
  // The push mock is shared by the tests of this file, so calls recorded by an earlier one are
  // dropped before rendering.
  navigation.push.mockClear();
  const environment = createMockEnvironment();
  const view = renderWithProviders(
    <SubjectsPage {...({ navigation } as unknown as StackScreenProps<'SUBJECTS'>)} />,
    { environment, initialState: { isConnected: options.isConnected ?? true } },
  );
  return { ...view, environment };
}

/**
 * Lists the variables of the subject queries still waiting for an answer. An operation leaves the
 * mock environment's list once resolved, so an empty array means nothing is pending, not that
 * nothing was ever asked.
 */
const subjectVariables = (environment: RelayMockEnvironment) =>
  environment.mock
    .getAllOperations()
    .filter((operation) => operation.request.node.params.name === 'HomePageRelayAllSubjectsQuery')
    .map(({ request: { variables } }) => ({ first: variables.first, after: variables.after }));
/**
 * The query form gives null when nothing matches, where the get form would throw, so absence can
 * be asserted too.
 */
const spinnerShows = () => screen.queryByLabelText('Yükleniyor...') !== null;
/**
 * Reads the pull indicator's state from the list's refresh control. It throws unless exactly one
 * FlatList is drawn, so it can be called only after the first page has arrived.
 */
const refreshing = () =>
  screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing as boolean;

describe('SubjectsPage', () => {
  // The list draws rows past the first ten in later batches; those wait for no test.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the card tests below do not run on fake ones.
  afterEach(() => jest.useRealTimers());

  // The query is left unanswered here, a state that shows the spinner when connected, as the next
  // test confirms.
  it('offline with no subjects shows only the offline message, without a spinner', () => {
    renderPage({ isConnected: false });
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(spinnerShows()).toBe(false);
    expect(screen.getByRole('header', { name: 'Konular' })).toBeTruthy();
  });

  it('offline with subjects keeps them listed and pressable under the message', () => {
    const { environment, dispatch } = renderPage();
    expect(spinnerShows()).toBe(true);
    // Answered while still connected, so the status is already a success when the connection drops
    // on the next line.
    resolveOperation(environment, subjectPage(['Roman', 'Podcasts', 'Tarih']));
    dispatch({ type: SET_CONNECTION, payload: false });
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    // The podcasts subject is never listed.
    expect(screen.queryByRole('button', { name: 'Podcasts' })).toBeNull();
    // The id ends in 2 because the mock numbers the names before the podcasts entry is left out:
    // Roman 0, Podcasts 1, Tarih 2.
    fireEvent.press(screen.getByRole('button', { name: 'Tarih' }));
    expect(navigation.push).toHaveBeenCalledWith(Routes.BOOK_LIST, {
      subjectId: 's-Tarih-2',
      selectedSubject: expect.objectContaining({ id: 's-Tarih-2', name: 'Tarih' }),
    });
    // A change of connection does not ask again.
    expect(subjectVariables(environment)).toEqual([]);
  });

  // Follows a list of ten through one further page of one: 10 + 1 = 11 entries, after which the
  // end is final.
  it('asks for 15 more after the cursor at the end, without the pull indicator meanwhile', () => {
    const { environment } = renderPage();
    const ten = Array.from({ length: 10 }, (_, index) => `Konu ${index}`);
    resolveOperation(environment, subjectPage(ten, true, 'c-10'));
    expect(refreshing()).toBe(false);
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    // Exactly one request may be pending: 15 is the page size the hook passes to loadMore, and the
    // cursor is the endCursor of the page just resolved.
    expect(subjectVariables(environment)).toEqual([{ first: 15, after: 'c-10' }]);
    // A further page is no refresh: only the small spinner under the list shows.
    expect(refreshing()).toBe(false);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    resolveOperation(environment, subjectPage(['Son'], false));
    expect(refreshing()).toBe(false);
    // The last page said hasNextPage false, so reaching the end again must leave no request
    // waiting.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    expect(subjectVariables(environment)).toEqual([]);
    // Drawn lazily past the first ten rows: the list holds all eleven.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(11);
  });

  it('a pull asks again and keeps the subjects held', () => {
    const { environment } = renderPage();
    resolveOperation(environment, subjectPage(['Roman']));
    // The handler is called straight from the props, so it needs its own act; fireEvent would have
    // wrapped it.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    // A refresh starts over with a first page of ten, not with the 15 of a further page.
    expect(subjectVariables(environment)).toEqual([{ first: 10, after: '' }]);
    expect(refreshing()).toBe(true);
    expect(screen.getByRole('button', { name: 'Roman' })).toBeTruthy();
  });
});

describe('SubjectCard', () => {
  // Renders one card, reads the background of the first View in its tree and unmounts, so that
  // successive calls do not leave several cards on the screen.
  const rowColor = (theme: ThemeName, index: number) => {
    const view = renderWithProviders(
      <SubjectCard imageUri={null} title="Roman" description="Uzun anlatılar" index={index} />,
      { initialState: { theme } },
    );
    // Flattening merges nested style arrays into one object, with later entries winning, which
    // gives the colour really applied.
    const color = StyleSheet.flatten(
      view.UNSAFE_getAllByType(View)[0]!.props.style,
    ).backgroundColor;
    view.unmount();
    return color as string;
  };

  // Three rows are enough to show the alternation: 0 and 2 share a colour and 1 has the other.
  it.each<ThemeName>(['light', 'dark', 'yellowBlack', 'blackYellow'])(
    'alternates backgrounds from "background" in %s',
    (theme) => {
      const palette = getPalette(theme);
      expect([0, 1, 2].map((index) => rowColor(theme, index))).toEqual([
        palette.background,
        palette.otherColor,
        palette.background,
      ]);
    },
  );

  // Neighbouring rows 0 and 1 would differ if this theme alternated, so two are enough.
  it('keeps one background in the pink theme', () => {
    const { background } = getPalette('pinkTheme');
    expect([0, 1].map((index) => rowColor('pinkTheme', index))).toEqual([background, background]);
  });
});
