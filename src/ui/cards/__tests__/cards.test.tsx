/*
 * Checks which picture `CachedImage` shows at each stage, the texts of `BookCard`, and the presses
 * of `ShowcaseList`. A mock Relay environment stands in for the network: a test renders, looks at
 * the pending operations, answers or rejects the latest one, then reads the address on the drawn
 * image. The first-cover state lives in a module and outlasts a single test, so the `CachedImage`
 * tests depend on it being left as drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { PixelRatio, StyleSheet, type ImageStyle } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';
import { createOperationDescriptor, getRequest } from 'relay-runtime';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import type { ImageReference } from '../../../catalogue/types';
import { afterFirstScreen, markCoverDrawn, resetFirstCover } from '../../../platform/firstCover';
import { ImageGroupsQuery } from '../../../operations/Image';
import { imageSizes } from '../../layout/sizes';
import { renderInTheme } from '../../../test/renderInTheme';
import { BookCard } from '../BookCard';
import { CachedImage } from '../CachedImage';
import { ShowcaseList } from '../ShowcaseList';

const LABEL = 'kapak';

/**
 * Returns the environment, since the test needs it to inspect and answer the query this render
 * sends.
 */
function renderImage(thumbnail: ImageReference | null, style: ImageStyle = imageSizes.small) {
  const environment = createMockEnvironment();
  renderInTheme(
    <RelayEnvironmentProvider environment={environment}>
      <CachedImage thumbnail={thumbnail} style={style} accessibilityLabel={LABEL} />
    </RelayEnvironmentProvider>,
  );
  return environment;
}

/**
 * Looks the image up afresh on each call, so it sees the latest render. It gives undefined when
 * the placeholder is drawn, which has no source.
 */
const shownAddress = () => screen.getByLabelText(LABEL).props.source?.uri;

type MockEnvironment = ReturnType<typeof createMockEnvironment>;

/**
 * Answers the pending query with square images whose address names their side: 320 becomes
 * `/320.png`, so an assertion on the address shows which size was chosen.
 */
function answerWithSides(environment: MockEnvironment, sides: number[]) {
  act(() => {
    environment.mock.resolveMostRecentOperation((operation) =>
      MockPayloadGenerator.generate(operation, {
        // Overrides only this type; the generator fills in whatever else the query selects.
        ImageGroupNode: () => ({
          id: 'group-1',
          images: {
            edges: sides.map((side) => ({
              node: {
                id: `image-${side}`,
                width: side,
                height: side,
                file: { url: `/${side}.png` },
              },
            })),
          },
        }),
      }),
    );
  });
}

/**
 * Answers with addresses alone and gives no width or height, for tests where the order of the
 * images or their absence matters rather than their size.
 */
function answerWithImages(environment: MockEnvironment, urls: string[]) {
  act(() => {
    environment.mock.resolveMostRecentOperation((operation) =>
      MockPayloadGenerator.generate(operation, {
        ImageGroupNode: () => ({
          id: 'group-1',
          images: { edges: urls.map((url, i) => ({ node: { id: `image-${i}`, file: { url } } })) },
        }),
      }),
    );
  });
}

/** The start's first screen drawn: cards from then on ask their group at once. */
async function drawFirstScreen(): Promise<void> {
  markCoverDrawn();
  // Turns the callback into a promise, so the caller goes on only after the first-screen callbacks
  // have begun to run.
  await new Promise<void>((resolve) => afterFirstScreen(resolve));
}

describe('CachedImage', () => {
  // Once for the whole group: without it, the tests that expect a query right after rendering
  // would find none.
  beforeAll(drawFirstScreen);

  it('asks its group only once the first screen is drawn, when the start did not ask it early', async () => {
    // Puts the shared state back to a start with nothing drawn. The `drawFirstScreen` call further
    // down also restores it for the tests that follow.
    resetFirstCover();
    const environment = renderImage({ id: 'group-1', thumbnail: 'http://127.0.0.1/t.png' });
    expect(shownAddress()).toBe('http://127.0.0.1/t.png');
    expect(environment.mock.getAllOperations()).toEqual([]);
    // Inside `act` because the waiting card updates and sends its query when the callback runs.
    await act(drawFirstScreen);
    expect(environment.mock.getAllOperations()).toHaveLength(1);
    answerWithImages(environment, ['http://127.0.0.1/big.png']);
    expect(shownAddress()).toBe('http://127.0.0.1/big.png');
  });

  it('shows the thumbnail first and the first image of the group once it arrives', () => {
    const environment = renderImage({ id: 'group-1', thumbnail: 'http://127.0.0.1/t.png' });
    expect(shownAddress()).toBe('http://127.0.0.1/t.png');
    // The query is already pending without any wait, because the first screen counts as drawn by
    // now.
    const [operation] = environment.mock.getAllOperations();
    expect(operation?.request.node.params.name).toBe('ImageGroupsQuery');
    expect(operation?.request.variables).toEqual({ id: 'group-1' });
    // A forced request would skip the transport's answer cache and ask again for every card.
    expect(operation?.request.cacheConfig?.force).toBe(false);
    answerWithImages(environment, ['http://127.0.0.1/big.png', 'http://127.0.0.1/other.png']);
    expect(shownAddress()).toBe('http://127.0.0.1/big.png');
  });

  it('draws a group the store already holds in its first render, asking nothing', () => {
    const environment = createMockEnvironment();
    const operation = createOperationDescriptor(getRequest(ImageGroupsQuery), { id: 'group-1' });
    const { data } = MockPayloadGenerator.generate(operation, {
      ImageGroupNode: () => ({
        id: 'group-1',
        images: {
          edges: [{ node: { id: 'image-0', file: { url: 'http://127.0.0.1/big.png' } } }],
        },
      }),
    });
    // Writes the group straight into the store, with no request, as if an earlier card had fetched
    // it.
    environment.commitPayload(operation, data ?? {});
    // One commit: the fitting image is the first thing drawn, not a thumbnail replaced.
    const commits: string[] = [];
    renderInTheme(
      <RelayEnvironmentProvider environment={environment}>
        <Profiler id="cover" onRender={(_id, phase) => commits.push(phase)}>
          <CachedImage
            thumbnail={{ id: 'group-1', thumbnail: 'http://127.0.0.1/t.png' }}
            style={imageSizes.small}
            accessibilityLabel={LABEL}
          />
        </Profiler>
      </RelayEnvironmentProvider>,
    );
    // A thumbnail swapped for the larger image after mounting would add an 'update' entry here.
    expect(commits).toEqual(['mount']);
    expect(shownAddress()).toBe('http://127.0.0.1/big.png');
    expect(environment.mock.getAllOperations()).toEqual([]);
  });

  // Each row supplies its own way of ending the query: an answer with an empty list, or a
  // rejection.
  it.each([
    ['the group has no images', (env: MockEnvironment) => answerWithImages(env, [])],
    [
      'the request fails',
      (env: MockEnvironment) => act(() => env.mock.rejectMostRecentOperation(new Error('offline'))),
    ],
  ])('keeps the thumbnail when %s', (_case, answer) => {
    const environment = renderImage({ id: 'group-1', thumbnail: 'http://127.0.0.1/t.png' });
    answer(environment);
    expect(shownAddress()).toBe('http://127.0.0.1/t.png');
  });

  it('falls back to the thumbnail, then to the placeholder, for pictures that cannot load offline', () => {
    const environment = renderImage({ id: 'group-1', thumbnail: 'http://127.0.0.1/t.png' });
    answerWithImages(environment, ['http://127.0.0.1/big.png']);
    // Calls the handler directly, as a failed load would. The first failure drops the group's
    // image and the second drops the thumbnail; the element is looked up again because its handler
    // may have changed with the redraw.
    act(() => screen.getByLabelText(LABEL).props.onError());
    expect(shownAddress()).toBe('http://127.0.0.1/t.png');
    act(() => screen.getByLabelText(LABEL).props.onError());
    expect(shownAddress()).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByLabelText(LABEL).props.style)).toMatchObject({
      backgroundColor: 'rgba(79,65,146,0.2)',
    });
  });

  it("takes the group's image that covers the box at the screen's density, whatever the group's order", () => {
    const environment = renderImage({ id: 'group-1', thumbnail: 'http://127.0.0.1/t.png' });
    // Deliberately unsorted, so that neither the first nor the last entry is the smallest.
    const sizes = [640, 160, 320];
    answerWithSides(environment, sizes);
    // The box's taller side in device pixels decides: a square image is cropped to 2:3.
    const needed = imageSizes.small.height * PixelRatio.get();
    // Sorts a copy, then takes the smallest side that is large enough; if none is, the largest,
    // 640, is expected.
    const covering = [...sizes].sort((a, b) => a - b).find((side) => side >= needed) ?? 640;
    expect(shownAddress()).toBe(`/${covering}.png`);
    // Guards the test itself: if the smallest image were enough, the check above would also accept
    // code that ignores density.
    expect(covering).not.toBe(160);
  });

  it('measures only a box its style leaves open, and chooses for it once it is laid out', () => {
    renderImage({ id: 'group-1', thumbnail: 'http://127.0.0.1/t.png' });
    // A cover of a fixed size is that size: it is not measured.
    expect(screen.getByLabelText(LABEL).props.onLayout).toBeUndefined();

    // A second render in the same test; `screen` now refers to this one. A percentage width gives
    // no number to choose by before layout.
    const environment = renderImage(
      { id: 'group-1', thumbnail: 'http://127.0.0.1/t.png' },
      { width: '100%', aspectRatio: 1 },
    );
    answerWithSides(environment, [100, 400, 1600]);
    // Its size unknown, the box keeps the thumbnail rather than guess.
    expect(shownAddress()).toBe('http://127.0.0.1/t.png');
    const side = 300;
    // The test renderer performs no layout, so the event has to be sent by hand.
    fireEvent(screen.getByLabelText(LABEL), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: side, height: side } },
    });
    // At a density of 2 the box needs 600 pixels, so 400 is too small and 1600 is expected; at a
    // density of 1 it would be 400.
    const covering = [100, 400, 1600].find((candidate) => candidate >= side * PixelRatio.get());
    expect(shownAddress()).toBe(`/${covering}.png`);
  });

  it('sends no query without an id', () => {
    const environment = renderImage({ id: '', thumbnail: 'http://127.0.0.1/t.png' });
    expect(environment.mock.getAllOperations()).toHaveLength(0);
    expect(shownAddress()).toBe('http://127.0.0.1/t.png');
  });

  it('draws a placeholder of the image size without an id or a thumbnail', () => {
    renderImage({ id: '', thumbnail: null });
    // Flattened because the style may be a nested array. The placeholder keeps the width of the
    // box, so the layout around it holds its place.
    const style = StyleSheet.flatten(screen.getByLabelText(LABEL).props.style);
    expect(style).toMatchObject({
      width: imageSizes.small.width,
      backgroundColor: 'rgba(79,65,146,0.2)',
    });
  });
});

describe('BookCard', () => {
  // An empty author list still gets its line, with a dash in place of the names.
  it.each([
    [[], 'Yazar: -'],
    [['Ayla Demir', 'Can Er'], 'Yazar: Ayla Demir, Can Er'],
  ])('writes the author line for %j', (authors, line) => {
    renderInTheme(
      <RelayEnvironmentProvider environment={createMockEnvironment()}>
        <BookCard
          image={null}
          title="Kitap"
          authors={authors}
          time="01:02:03"
          count={7}
          index={1}
        />
      </RelayEnvironmentProvider>,
    );
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Süre: 01:02:03')).toBeTruthy();
    expect(screen.getByText('7 kişi indirdi.')).toBeTruthy();
  });
});

describe('ShowcaseList', () => {
  // One entry in the shape the list takes, a record wrapped in `node`. Without a cover photo there
  // is no group to ask for.
  const data = [
    { node: { id: 'b1', name: 'Kitap Bir', description: 'Açıklama', coverPhoto: null } },
  ];

  // Returns the mock handler so that a test can check what a press passed on.
  function renderList(props: { onTitlePress?: () => void; showMoreText?: boolean }) {
    const onItemPress = jest.fn();
    renderInTheme(
      <RelayEnvironmentProvider environment={createMockEnvironment()}>
        <ShowcaseList
          sectionTitle="Son Eklenenler"
          data={data}
          onItemPress={onItemPress}
          {...props}
        />
      </RelayEnvironmentProvider>,
    );
    return onItemPress;
  }

  it('offers "Daha fazla gör" only when the title can be pressed', () => {
    renderList({ showMoreText: true });
    expect(screen.queryByText('Daha fazla gör')).toBeNull();
    // The pattern matches the title with or without the added text, so this shows that the title
    // is no button at all.
    expect(screen.queryByRole('button', { name: /Son Eklenenler/ })).toBeNull();
  });

  it('hands the pressed card its node and the title its own press', () => {
    const onTitlePress = jest.fn();
    const onItemPress = renderList({ showMoreText: true, onTitlePress });
    expect(screen.getByText('Daha fazla gör')).toBeTruthy();
    // The title's accessible name joins both texts, while a card is found by its own name alone.
    fireEvent.press(screen.getByRole('button', { name: 'Son Eklenenler, Daha fazla gör' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kitap Bir' }));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
    // The handler receives the inner record, not the entry that wraps it.
    expect(onItemPress).toHaveBeenCalledWith(data[0]?.node);
  });
});
