import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import booksQuery from '../src/operations/__generated__/HomePageRelayAllBooksQuery.graphql';
import programsQuery from '../src/operations/__generated__/ProgramDetailAllProgramQuery.graphql';
import createBookmark from '../src/operations/__generated__/UserInfoCreateBookmarkMutation.graphql';
import listQuery from '../src/operations/__generated__/UserInfoGetListQuery.graphql';
import notesQuery from '../src/operations/__generated__/UserInfoRelayAllBookmarksQuery.graphql';
import { byLabel, openApp, stackUrl, type OpenedApp } from './harness';
import { recordAudioElements, waitForDevHook } from './playbackPage';

type ChapterNode = { id: string; startTime: string; audioFile: { file: { url: string } } | null };
type BookNode = { id: string; name: string; bookChapters: { edges: { node: ChapterNode }[] } };
type ProgramNode = {
  id: string;
  programChapters: { edges: { node: { id: string; name: string } }[] };
};

async function ask<T>(text: string, variables: object): Promise<T> {
  const response = await fetch(stackUrl('graphql/'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query: text, variables }),
  });
  return ((await response.json()) as { data: T }).data;
}

/** A seeded book of two or more chapters, fewest first, so its downloads stay short. */
async function seededBook(): Promise<BookNode> {
  const data = await ask<{ allBooks: { edges: { node: BookNode }[] } }>(booksQuery.params.text!, {
    first: 50,
  });
  const books = data.allBooks.edges
    .map((edge) => edge.node)
    .filter((book) => book.bookChapters.edges.length >= 2)
    .sort((a, b) => a.bookChapters.edges.length - b.bookChapters.edges.length);
  if (!books[0]) throw new Error('the seeded catalogue has no book with chapters');
  return books[0];
}

async function seededProgramChapter(): Promise<{ id: string; name: string }> {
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

async function serverSavedBookIds(page: Page): Promise<string[]> {
  const userId = await page.evaluate(() => JSON.parse(localStorage.getItem('@user') ?? 'null'));
  const data = await ask<{ appUser: { savedBooks: { edges: { node: { id: string } }[] } } }>(
    listQuery.params.text!,
    { id: userId },
  );
  return data.appUser.savedBooks.edges.map((edge) => edge.node.id);
}

function chaptersOnDevice(page: Page, book: BookNode): Promise<boolean> {
  const chapters = book.bookChapters.edges.map((edge) => ({ id: edge.node.id }));
  return page.evaluate(
    (list) =>
      window.__velundraDev.downloads
        .isDownloaded({ bookChapters: list })
        .then((check) => check.every((value) => value === true)),
    chapters,
  );
}

async function waitFor(check: () => Promise<boolean>, what: string, ms = 60_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`gave up waiting for ${what}`);
}

const THEMES = ['Beyaz Tema', 'Gecenin Gözü', 'Pembe Tema', 'Sarı-Siyah', 'Siyah-Sarı'];

async function seriousFaults(page: Page) {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((violation) => violation.id !== 'color-contrast')
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

describe('detail pages in the browser', () => {
  let book: BookNode;
  let chapter: { id: string; name: string };
  let app: OpenedApp | undefined;

  beforeAll(async () => {
    [book, chapter] = await Promise.all([seededBook(), seededProgramChapter()]);
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('opens a book straight from its address in a fresh browser', async () => {
    app = await openApp({ path: `/kitap/${encodeURIComponent(book.id)}` });
    await app.page.getByRole('heading', { name: book.name, exact: true }).waitFor();
    await app.page.getByRole('button', { name: 'Dinlemek için indir', exact: true }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('shows the not-found page for an unknown book', async () => {
    const unknown = Buffer.from('BookNode:987654').toString('base64');
    app = await openApp({ path: `/kitap/${unknown}` });
    await app.page.getByText('Bu kitap bulunamadı.').waitFor();
    await byLabel(app.page, 'Ana sayfaya dön').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('adds a book, downloads it, plays it, lists it after a reload and removes it', async () => {
    app = await openApp({ path: `/kitap/${encodeURIComponent(book.id)}` });
    const { page } = app;
    await recordAudioElements(app);
    await waitForDevHook(page);
    await page.getByRole('button', { name: 'Dinlemek için indir', exact: true }).click();
    await page.getByRole('button', { name: 'Şimdi Dinle', exact: true }).waitFor();
    await waitFor(() => chaptersOnDevice(page, book), 'the chapters to reach the device');
    expect(await serverSavedBookIds(page)).toContain(book.id);

    await page.getByRole('button', { name: 'Şimdi Dinle', exact: true }).click();
    await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) > 0.3);
    await page.evaluate(() => window.__velundraDev.engine.pause());
    await page.waitForFunction(
      (id) =>
        JSON.parse(localStorage.getItem('@progress') ?? '[]').some(
          (entry: { node: { id: string; progress?: unknown } }) =>
            entry.node.id === id && entry.node.progress,
        ),
      book.id,
    );

    await page.goto(stackUrl('/indirilenler'));
    await page.getByRole('button', { name: `${book.name}, Devam Et`, exact: true }).waitFor();

    await byLabel(page, 'kitabı kaldır.').first().click();
    await page.getByText('Henüz kitap eklenmemiş.').waitFor();
    await waitFor(
      async () => !(await serverSavedBookIds(page)).includes(book.id),
      'the backend to drop the book',
      10_000,
    );
    await waitFor(
      async () => !(await chaptersOnDevice(page, book)),
      'the chapter files to be deleted',
      10_000,
    );
    expect(app.consoleErrors).toEqual([]);
  });

  it('keeps a removal the backend missed and sends it once when it can be reached', async () => {
    app = await openApp({ path: `/kitap/${encodeURIComponent(book.id)}` });
    const { page } = app;
    await page.getByRole('button', { name: 'Dinlemek için indir', exact: true }).click();
    await page.getByRole('button', { name: 'Şimdi Dinle', exact: true }).waitFor();
    await waitFor(() => chaptersOnDevice(page, book), 'the chapters to reach the device');

    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.postData()?.includes('UserInfoDeleteSavedBookMutation'))
        deletes.push(request.url());
    });
    // The removal's request dies on the way; everything else goes through.
    await page.route('**/graphql/', (route) =>
      route.request().postData()?.includes('UserInfoDeleteSavedBookMutation')
        ? route.abort()
        : route.continue(),
    );
    await page.goto(stackUrl('/indirilenler'));
    await byLabel(page, 'kitabı kaldır.').first().click();
    await page.getByText('Henüz kitap eklenmemiş.').waitFor();
    await page.waitForFunction(() =>
      (localStorage.getItem('@pendingLibrary') ?? '').includes('deleteBook'),
    );
    expect(await serverSavedBookIds(page)).toContain(book.id);

    await page.unroute('**/graphql/');
    const before = deletes.length;
    await page.reload();
    await waitFor(
      async () => !(await serverSavedBookIds(page)).includes(book.id),
      'the backend to drop the book',
      15_000,
    );
    await page.getByText('Henüz kitap eklenmemiş.').waitFor();
    await page.waitForFunction(() => localStorage.getItem('@pendingLibrary') === '[]');
    await page.waitForTimeout(500);
    expect(deletes.length - before).toBe(1);
    await page.getByText('Henüz kitap eklenmemiş.').waitFor();
    // Only the aborted request may have left an error in the console.
    expect(
      app.consoleErrors.filter((text) => !/ERR_FAILED|Failed to fetch|^err:/.test(text)),
    ).toEqual([]);
  });

  it('edits, deletes and brings back a note of a saved book', async () => {
    app = await openApp({ path: `/kitap/${encodeURIComponent(book.id)}` });
    const { page } = app;
    await page.getByRole('button', { name: 'Dinlemek için indir', exact: true }).click();
    await page.getByRole('button', { name: 'Şimdi Dinle', exact: true }).waitFor();
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem('@user') ?? 'null'));
    const chapterId = book.bookChapters.edges[0]!.node.id;
    await ask(createBookmark.params.text!, {
      input: { note: 'İlk not', noteTime: '00:00:05', bookId: book.id, userId, chapterId },
    });
    const notesOnServer = async () => {
      const data = await ask<{ allBookmarks: { edges: { node: { id: string; note: string } }[] } }>(
        notesQuery.params.text!,
        { user: userId, book: book.id },
      );
      return data.allBookmarks.edges.map((edge) => edge.node);
    };
    const [created] = await notesOnServer();

    await page.reload();
    await page.getByRole('button', { name: 'Notlar', exact: true }).click();
    await page.getByText('İlk not', { exact: true }).waitFor();
    await byLabel(page, 'notu düzenle.').click();
    const field = byLabel(page, 'Notunuzu Buraya Girin');
    await field.fill('Düzeltilmiş not');
    await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
    await page.getByText('Düzeltilmiş not', { exact: true }).waitFor();
    expect((await notesOnServer()).map((note) => note.note)).toEqual(['Düzeltilmiş not']);

    await byLabel(page, 'notu sil.').click();
    await page.getByRole('button', { name: 'Geri al', exact: true }).click();
    await page.getByText('Düzeltilmiş not', { exact: true }).waitFor();
    const after = await notesOnServer();
    expect(after.map((note) => note.note)).toEqual(['Düzeltilmiş not']);
    expect(after[0]!.id).not.toBe(created!.id);
    expect(app.consoleErrors).toEqual([]);
  });

  it('sends nothing and says so when adding offline', async () => {
    app = await openApp({ path: `/kitap/${encodeURIComponent(book.id)}` });
    const { page, context } = app;
    await page.getByRole('button', { name: 'Dinlemek için indir', exact: true }).waitFor();
    await context.setOffline(true);
    await page.waitForFunction(() => navigator.onLine === false);
    await page.getByRole('button', { name: 'Dinlemek için indir', exact: true }).click();
    await page.getByText('tekrar deneyiniz.', { exact: false }).first().waitFor();
    await context.setOffline(false);
    expect(await serverSavedBookIds(page)).not.toContain(book.id);
  });

  it.each(THEMES)(
    'has no serious accessibility fault on the detail pages in "%s" besides contrast',
    async (caption) => {
      app = await openApp({ path: '/ayarlar' });
      const { page } = app;
      await page.getByRole('radio', { name: caption, exact: true }).click();
      await page.waitForFunction(() => localStorage.getItem('@theme') !== null);
      const pages = [
        { path: `/kitap/${encodeURIComponent(book.id)}`, ready: book.name },
        { path: `/bolum/${encodeURIComponent(chapter.id)}`, ready: chapter.name },
        { path: '/indirilenler', ready: 'İndirilenler' },
      ];
      for (const { path, ready } of pages) {
        await page.goto(stackUrl(path));
        await page.getByRole('heading', { name: ready, exact: true }).first().waitFor();
        expect({ path, faults: await seriousFaults(page) }).toEqual({ path, faults: [] });
      }
      expect(app.consoleErrors).toEqual([]);
    },
  );
});
