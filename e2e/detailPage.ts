// What the detail-page browser tests ask the stack and the page directly.
import type { Page } from 'playwright-core';

import booksQuery from '../src/operations/__generated__/HomePageRelayAllBooksQuery.graphql';
import podcastsQuery from '../src/operations/__generated__/HomePageRelayAllPodcastQuery.graphql';
import programsQuery from '../src/operations/__generated__/ProgramDetailAllProgramQuery.graphql';
import listQuery from '../src/operations/__generated__/UserInfoGetListQuery.graphql';
import { button, stackUrl, waitFor } from './harness';

// As the seeded catalogue has them: every chapter with its audio file.
export type ChapterNode = {
  id: string;
  name: string;
  startTime: string;
  audioFile: { file: { url: string } };
};
export type BookNode = {
  id: string;
  name: string;
  bookChapters: { edges: { node: ChapterNode }[] };
};
type ProgramNode = {
  id: string;
  name: string;
  podcast: { id: string } | null;
  programChapters: { edges: { node: { id: string; name: string } }[] };
};
type PodcastNode = { id: string; name: string; programSet: { edges: { node: { id: string } }[] } };

export async function ask<T>(text: string, variables: object): Promise<T> {
  const response = await fetch(stackUrl('graphql/'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query: text, variables }),
  });
  return ((await response.json()) as { data: T }).data;
}

/** The seeded books as the backend lists them. */
export async function seededBooks(): Promise<BookNode[]> {
  const data = await ask<{ allBooks: { edges: { node: BookNode }[] } }>(booksQuery.params.text!, {
    first: 50,
  });
  return data.allBooks.edges.map((edge) => edge.node);
}

/** A seeded book of two or more chapters, fewest first, so its downloads stay short. */
export async function seededBook(): Promise<BookNode> {
  const books = (await seededBooks())
    .filter((book) => book.bookChapters.edges.length >= 2)
    .sort((a, b) => a.bookChapters.edges.length - b.bookChapters.edges.length);
  if (!books[0]) throw new Error('the seeded catalogue has no book with chapters');
  return books[0];
}

export async function seededProgramChapter(): Promise<{ id: string; name: string }> {
  const data = await ask<{ allPrograms: { edges: { node: ProgramNode }[] } }>(
    programsQuery.params.text!,
    { relatedPrograms: null },
  );
  const chapter = data.allPrograms.edges
    .flatMap((edge) => edge.node.programChapters.edges)
    .map((edge) => edge.node)[0];
  if (!chapter) throw new Error('the seeded catalogue has no program chapter');
  return chapter;
}

/** The names on the road from the podcast grid to an episode: podcast, program, episode. */
export async function seededPodcastRoad(): Promise<{
  podcast: string;
  program: string;
  chapter: string;
  podcastId: string;
  programId: string;
}> {
  const [programs, podcasts] = await Promise.all([
    ask<{ allPrograms: { edges: { node: ProgramNode }[] } }>(programsQuery.params.text!, {
      relatedPrograms: null,
    }),
    ask<{ allPodcasts: { edges: { node: PodcastNode }[] } }>(podcastsQuery.params.text!, {
      first: 20,
    }),
  ]);
  const byId = new Map(programs.allPrograms.edges.map((edge) => [edge.node.id, edge.node]));
  for (const { node: podcast } of podcasts.allPodcasts.edges) {
    const program = podcast.programSet.edges
      .map((edge) => byId.get(edge.node.id))
      .find((found) => (found?.programChapters.edges.length ?? 0) > 0);
    const chapter = program?.programChapters.edges[0]?.node;
    if (program && chapter)
      return {
        podcast: podcast.name,
        program: program.name,
        chapter: chapter.name,
        podcastId: podcast.id,
        programId: program.id,
      };
  }
  throw new Error('the seeded catalogue has no podcast with an episode');
}

/** The listener's id, which the device keeps from its first start. */
export function listenerId(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('@user') ?? 'null') as string);
}

export async function serverSavedBookIds(page: Page): Promise<string[]> {
  const userId = await listenerId(page);
  const data = await ask<{ appUser: { savedBooks: { edges: { node: { id: string } }[] } } }>(
    listQuery.params.text!,
    { id: userId },
  );
  return data.appUser.savedBooks.edges.map((edge) => edge.node.id);
}

export function chaptersOnDevice(page: Page, book: BookNode): Promise<boolean> {
  const chapters = book.bookChapters.edges.map((edge) => ({ id: edge.node.id }));
  return page.evaluate(
    (list) =>
      window.__velundraDev.downloads
        .isDownloaded({ bookChapters: list })
        .then((check) => check.every((value) => value === true)),
    chapters,
  );
}

/** Adds the book from its open page and waits until every chapter of it is on the device. */
export async function downloadBook(page: Page, book: BookNode): Promise<void> {
  await button(page, 'Dinlemek için indir').click();
  await button(page, 'Şimdi Dinle').waitFor();
  await waitFor(() => chaptersOnDevice(page, book), 'the chapters to reach the device');
}

/** Waits until the device keeps a listening position for the item `id`. */
export async function progressKept(page: Page, id: string): Promise<void> {
  await page.waitForFunction(
    (itemId) =>
      JSON.parse(localStorage.getItem('@progress') ?? '[]').some(
        (entry: { node: { id: string; progress?: unknown } }) =>
          entry.node.id === itemId && entry.node.progress,
      ),
    id,
  );
}
