/*
 * Drives the search bar of SearchProvider against a mock Relay environment: text goes into the
 * field, the words of the pending search requests are read, and an answer or a failure is given by
 * hand, so the loading state in between can be checked. The suite on superseded searches uses an
 * ordinary Relay environment over its own network instead, because it answers two requests in
 * reverse order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { FlatList, Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';
import {
  Environment,
  Network,
  Observable,
  RecordSource,
  Store,
  type GraphQLResponse,
} from 'relay-runtime';

import { ThemeFromStore } from '../../../shell/AppFrame';
import { SET_CONNECTION, StoreProvider } from '../../../state/store';
import {
  createMockEnvironment,
  renderWithProviders,
  resolveOperation,
  type RelayMockEnvironment,
} from '../../../test/renderWithProviders';
import { BottomSpaceContext, MINI_PLAYER_SPACE } from '../../../ui/layout/bottomSpace';
import { Routes } from '../../routes';
import { SearchProvider } from '../SearchProvider';

const FIELD = 'Kitap, Yazar veya Konu ara';
/**
 * Shared by the tests, so renderSearch clears push before it renders; a test that renders in
 * another way and checks push has to clear it too.
 */
const navigation = { push: jest.fn(), goBack: jest.fn() };

const typeText = (text: string) => fireEvent.changeText(screen.getByLabelText(FIELD), text);
/**
 * Lists the requests that are still pending, not all that were ever sent: an answered or rejected
 * one drops out. After 'kit' is answered and 'kita' typed, the result is therefore ['kita'] alone.
 */
const sentWords = (environment: RelayMockEnvironment) =>
  environment.mock
    .getAllOperations()
    .filter((operation) => operation.request.node.params.name === 'SearchPageQuery')
    .map((operation) => operation.request.variables.word as string);
const overlayShows = () => screen.queryByText('Yükleniyor...') !== null;

type Hit = { __typename: string; id: string; name: string; isShown?: boolean; subjects?: object };
/**
 * Visible by default, which here takes isShown false: with true the search leaves the book out, as
 * it does for a book under the subject 'Podcasts'.
 */
const book = (id: string, name: string, extra: Partial<Hit> = {}): Hit => ({
  __typename: 'BookNode',
  id,
  name,
  isShown: false,
  subjects: { edges: [{ node: { id: 'su1', name: 'Roman' } }] },
  ...extra,
});
/**
 * Has the form of Relay's mock resolvers, one function per type; here the root Query returns the
 * hits under allQueries.
 */
const answer = (hits: Hit[]) => ({ Query: () => ({ allQueries: hits }) });

function renderSearch(environment = createMockEnvironment()) {
  navigation.push.mockClear();
  return renderWithProviders(
    <SearchProvider navigation={navigation}>
      <Text>Ekranın kendi içeriği</Text>
    </SearchProvider>,
    { environment },
  );
}

describe('SearchProvider', () => {
  // The trimmed length decides: '  ki' has four characters but two after trimming and sends
  // nothing, while '  kit' has three and goes out with its spaces kept. In each row either the
  // overlay or the screen's own content is visible, not both.
  it.each([
    // No request goes out for one or two characters, so nothing says it is loading.
    ['k', false, []],
    ['ki', false, []],
    ['kit', true, ['kit']],
    ['  ki', false, []],
    ['  kit', true, ['  kit']],
    ['   ', false, []],
  ])('typing %j shows the overlay: %s, and sends %j', (text, overlay, words) => {
    const { environment } = renderSearch();
    typeText(text);
    expect(overlayShows()).toBe(overlay);
    expect(sentWords(environment)).toEqual(words);
    // The content stays mounted under the overlay, so hidden elements must be left out to learn
    // whether it is visible.
    const shown = screen.queryByText('Ekranın kendi içeriği', { includeHiddenElements: false });
    expect(shown !== null).toBe(!overlay);
  });

  it('sends one request per character from the third on and shows the hits under "Kitaplar"', () => {
    const { environment } = renderSearch();
    for (const text of ['k', 'ki', 'kit']) typeText(text);
    expect(sentWords(environment)).toEqual(['kit']);
    // Not forced: the same word again within the minute is answered by the transport's cache.
    expect(environment.mock.getMostRecentOperation().request.cacheConfig?.force).toBe(false);
    resolveOperation(environment, answer([book('b1', 'Kitap Bir')]));
    expect(screen.getByRole('header', { name: 'Kitaplar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kitap Bir' })).toBeTruthy();

    typeText('kita');
    expect(sentWords(environment)).toEqual(['kita']);
    expect(overlayShows()).toBe(true);
    // Deleting down to two characters keeps the hits and sends nothing.
    resolveOperation(environment, answer([book('b2', 'Kitap İki')]));
    typeText('ki');
    expect(sentWords(environment)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Kitap İki' })).toBeTruthy();
  });

  it("keeps the screen's own content mounted under a search, so it loads nothing again after it", () => {
    const mounts = jest.fn();
    function Content() {
      // The empty dependency list runs the effect once per mount, so a second call would mean that
      // the content was unmounted and mounted again.
      useEffect(mounts, []);
      return <Text>Ekranın kendi içeriği</Text>;
    }
    const environment = createMockEnvironment();
    renderWithProviders(
      <SearchProvider navigation={navigation}>
        <Content />
      </SearchProvider>,
      { environment },
    );
    typeText('kit');
    resolveOperation(environment, answer([book('b1', 'Kitap Bir')]));
    expect(
      screen.queryByText('Ekranın kendi içeriği', { includeHiddenElements: false }),
    ).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'aramayı sil' }));
    expect(
      screen.getByText('Ekranın kendi içeriği', { includeHiddenElements: false }),
    ).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('clears with the button, whose label follows the text, and starts over', () => {
    const { environment } = renderSearch();
    expect(screen.getByRole('button', { name: 'ara' })).toBeTruthy();
    typeText('kit');
    resolveOperation(environment, answer([book('b1', 'Kitap Bir')]));
    fireEvent.press(screen.getByRole('button', { name: 'aramayı sil' }));
    expect(screen.getByLabelText(FIELD).props.value).toBe('');
    expect(
      screen.getByText('Ekranın kendi içeriği', { includeHiddenElements: false }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ara' })).toBeTruthy();
    // What was found before is not shown for a new text.
    typeText('m');
    expect(screen.queryByRole('button', { name: 'Kitap Bir' })).toBeNull();
    expect(overlayShows()).toBe(false);
    typeText('mav');
    expect(overlayShows()).toBe(true);
  });

  // Neither answer leaves a hit to show, but they end differently: an empty list brings the
  // no-results message, while a list whose books are all filtered out brings back the screen's own
  // content.
  it.each([
    ['an empty answer', 'Sonuç bulunamadı.', []],
    [
      'only hidden books and podcast-subject books',
      'Ekranın kendi içeriği',
      [
        book('h', 'Gizli', { isShown: true }),
        book('p', 'Podcast Kitabı', {
          subjects: { edges: [{ node: { id: 's', name: 'Podcasts' } }] },
        }),
      ],
    ],
  ])('after %s shows %j', (_case, shown, hits) => {
    const { environment } = renderSearch();
    typeText('kit');
    resolveOperation(environment, answer(hits));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(overlayShows()).toBe(false);
  });

  // Two values are tried because a list with a fixed padding would pass with one of them; the
  // space has to come from the context.
  it.each([0, MINI_PLAYER_SPACE])('leaves %i under the last row of hits', (space) => {
    const environment = createMockEnvironment();
    renderWithProviders(
      <BottomSpaceContext.Provider value={space}>
        <SearchProvider navigation={navigation} />
      </BottomSpaceContext.Provider>,
      { environment },
    );
    typeText('kit');
    resolveOperation(environment, answer([book('b1', 'Kitap Bir')]));
    expect(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle).toEqual({
      paddingBottom: space,
    });
  });

  // The connection state changes the message alone: in both rows the request goes out, is
  // rejected, and can be sent again.
  it.each([
    ['online', true, 'Arama yapılamadı. Lütfen tekrar deneyin.'],
    ['offline', false, 'Aktif internet bağlantısı bulunamadı.'],
  ])(
    '%s, a failed request says so and "Tekrar dene" sends the word again',
    (_case, online, text) => {
      const { environment, dispatch } = renderSearch();
      if (!online) dispatch({ type: SET_CONNECTION, payload: false });
      typeText('kit');
      // The rejection updates the screen outside fireEvent, so it needs its own act.
      act(() => environment.mock.rejectMostRecentOperation(new Error('ağ yok')));
      expect(overlayShows()).toBe(false);
      expect(screen.getByText(new RegExp(`^${text}`))).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
      // The rejected request is no longer pending, so this 'kit' is the one sent by the retry.
      expect(sentWords(environment)).toEqual(['kit']);
      expect(overlayShows()).toBe(true);
      resolveOperation(environment, answer([book('b1', 'Kitap Bir')]));
      expect(screen.getByRole('button', { name: 'Kitap Bir' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Tekrar dene' })).toBeNull();
    },
  );

  // Each row pairs a typename with the route it must open and a function that builds the expected
  // params from the id. The book row matches loosely, as its params carry the whole record; the
  // other two are exact, with the id and name alone.
  it.each([
    [
      'BookNode',
      Routes.BOOK_DETAIL,
      (id: string) =>
        expect.objectContaining({ id, bookData: expect.objectContaining({ id, name: 'Bulunan' }) }),
    ],
    [
      'PodcastNode',
      Routes.PROGRAM_LIST,
      (id: string) => ({ id, selectedPodcast: { id, name: 'Bulunan' } }),
    ],
    [
      'ProgramNode',
      Routes.CHAPTER_LIST,
      (id: string) => ({ id, selectedProgram: { id, name: 'Bulunan' } }),
    ],
  ])('a %s hit opens %s', (typename, route, params) => {
    const { environment } = renderSearch();
    typeText('bul');
    // The podcast and program hits are written out with speakers, since book() would give them
    // subjects and isShown.
    const hit =
      typename === 'BookNode'
        ? book('x1', 'Bulunan')
        : { __typename: typename, id: 'x1', name: 'Bulunan', speakers: { edges: [] } };
    resolveOperation(environment, answer([hit]));
    fireEvent.press(screen.getByRole('button', { name: 'Bulunan' }));
    expect(navigation.push).toHaveBeenCalledWith(route, params('x1'));
  });
});

describe('a superseded search', () => {
  it('never shows the late answer of a text no longer in the field', async () => {
    // Keeps one answer function per word, so the test chooses when and in which order the requests
    // are answered. A second request for the same word would replace the first one's function.
    const pending = new Map<string, (response: GraphQLResponse) => void>();
    const network = Network.create((_request, variables) =>
      Observable.create<GraphQLResponse>((sink) => {
        // Nothing is answered at this point; the request stays open until the test calls the
        // function, which sends the response and ends the request.
        pending.set(variables.word as string, (response) => {
          sink.next(response);
          sink.complete();
        });
      }),
    );
    const environment = new Environment({ network, store: new Store(new RecordSource()) });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RelayEnvironmentProvider environment={environment}>
        <StoreProvider>
          <ThemeFromStore>{children}</ThemeFromStore>
        </StoreProvider>
      </RelayEnvironmentProvider>
    );
    render(
      <SearchProvider navigation={navigation}>
        <Text>Ekranın kendi içeriği</Text>
      </SearchProvider>,
      { wrapper },
    );
    // No mock generator fills gaps in this environment, so the answer spells out fields that
    // book() leaves out.
    const hitOf = (id: string, name: string) => ({
      data: {
        allQueries: [
          {
            ...book(id, name),
            description: null,
            downloadCount: 0,
            duration: '',
            coverPhoto: null,
            authors: { edges: [] },
            bookChapters: { edges: [] },
          },
        ],
      },
    });
    // Both texts have more than two characters and they differ, so each sends a request before any
    // answer arrives.
    typeText('kit');
    typeText('kitap');
    // The newer word is answered first. If the last answer to arrive won, 'Kit Önce' would now
    // replace 'Kitap Sonra' although the field says 'kitap'.
    await act(async () => pending.get('kitap')!(hitOf('b2', 'Kitap Sonra')));
    await act(async () => pending.get('kit')!(hitOf('b1', 'Kit Önce')));
    expect(screen.getByRole('button', { name: 'Kitap Sonra' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kit Önce' })).toBeNull();
  });
});
