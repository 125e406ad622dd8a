/*
 * Follows a book through its life in a real browser: opened by address, downloaded, played,
 * removed, and given a note that is edited, deleted and restored. The seeded book and programme
 * chapter are fetched once and shared, while each test opens its own app, which the hook closes.
 * After an action the tests look beyond the page, at the backend, the files on the device or
 * localStorage, because the page can show a change before it has arrived there. Where such a
 * change may lag behind, the check is repeated until it holds or its time runs out.
 */
import createBookmark from '../src/operations/__generated__/UserInfoCreateBookmarkMutation.graphql';
import {
  ask,
  chaptersOnDevice,
  downloadBook,
  listenerId,
  progressKept,
  seededBook,
  seededProgramChapter,
  serverSavedBookIds,
  type BookNode,
} from './detailPage';
import { notesOnServer } from './faultPage';
import {
  byLabel,
  openApp,
  seriousAxeFaults,
  stackUrl,
  THEME_CAPTIONS,
  waitFor,
  type OpenedApp,
} from './harness';
import { waitForDevHook } from './playbackPage';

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
    // Base64 text can hold a slash, plus or equals sign; encoding keeps the id one segment of the
    // path.
    app = await openApp({ path: `/kitap/${encodeURIComponent(book.id)}` });
    await app.page.getByRole('heading', { name: book.name, exact: true }).waitFor();
    await app.page.getByRole('button', { name: 'Dinlemek için indir', exact: true }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('shows the not-found page for an unknown book', async () => {
    // The id has the form of a real one but a number no book is expected to have. Its 15 bytes
    // become 20 base64 characters without padding, slash or plus, so it can go into the path as it
    // is.
    const unknown = Buffer.from('BookNode:987654').toString('base64');
    app = await openApp({ path: `/kitap/${unknown}` });
    await app.page.getByText('Bu kitap bulunamadı.').waitFor();
    await byLabel(app.page, 'Ana sayfaya dön').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('adds a book, downloads it, plays it, lists it after a reload and removes it', async () => {
    app = await openApp({ path: `/kitap/${encodeURIComponent(book.id)}`, recordAudio: true });
    const { page } = app;
    // The pause further down goes through window.__velundraDev, so the hook has to be there first.
    await waitForDevHook(page);
    await downloadBook(page, book);
    expect(await serverSavedBookIds(page)).toContain(book.id);

    await page.getByRole('button', { name: 'Şimdi Dinle', exact: true }).click();
    // A position past 0.3 shows that the sound really moves on, not just that the button was
    // pressed. While there is no audio element yet the position counts as 0 and the wait goes on.
    await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) > 0.3);
    await page.evaluate(() => window.__velundraDev.engine.pause());
    await progressKept(page, book.id);

    // A full page load drops what was held in memory, so the row must come from what was stored.
    await page.goto(stackUrl('/indirilenler'));
    await page.getByRole('button', { name: `${book.name}, Devam Et`, exact: true }).waitFor();

    await byLabel(page, 'kitabı kaldır.').first().click();
    await page.getByText('Henüz kitap eklenmemiş.').waitFor();
    await waitFor(
      async () => !(await serverSavedBookIds(page)).includes(book.id),
      'the backend to drop the book',
      10_000,
    );
    // The row leaves the list before the files are known to be gone, so their deletion is awaited
    // separately.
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
    await downloadBook(page, book);

    // The request event also fires for requests that the route below aborts, so this list counts
    // attempts, not deliveries.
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
    // The removal must be in the stored queue before the reload, which would lose anything kept
    // only in memory.
    await page.waitForFunction(() =>
      (localStorage.getItem('@pendingLibrary') ?? '').includes('deleteBook'),
    );
    // Shows that the abort worked: the page lists no book while the backend still has it.
    expect(await serverSavedBookIds(page)).toContain(book.id);

    await page.unroute('**/graphql/');
    // Earlier attempts are left out of the count. With one aborted attempt this is 1, and a single
    // resend makes the list 2 long, so the difference is 1.
    const before = deletes.length;
    await page.reload();
    await waitFor(
      async () => !(await serverSavedBookIds(page)).includes(book.id),
      'the backend to drop the book',
      15_000,
    );
    await page.getByText('Henüz kitap eklenmemiş.').waitFor();
    await page.waitForFunction(() => localStorage.getItem('@pendingLibrary') === '[]');
    // Leaves half a second for a second send to turn up; a duplicate sent just after the queue
    // emptied would otherwise be missed.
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
    const userId = await listenerId(page);
    const chapterId = book.bookChapters.edges[0]!.node.id;
    // The note is created without the page, so the reload below is what brings it onto the screen.
    await ask(createBookmark.params.text!, {
      input: { note: 'İlk not', noteTime: '00:00:05', bookId: book.id, userId, chapterId },
    });
    // The id of this first note is kept for the comparison at the end of the test.
    const [created] = await notesOnServer(userId, book.id);

    await page.reload();
    await page.getByRole('button', { name: 'Notlar', exact: true }).click();
    await page.getByText('İlk not', { exact: true }).waitFor();
    await byLabel(page, 'notu düzenle.').click();
    const field = byLabel(page, 'Notunuzu Buraya Girin');
    await field.fill('Düzeltilmiş not');
    await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
    await page.getByText('Düzeltilmiş not', { exact: true }).waitFor();
    expect((await notesOnServer(userId, book.id)).map((note) => note.note)).toEqual([
      'Düzeltilmiş not',
    ]);

    await byLabel(page, 'notu sil.').click();
    await page.getByRole('button', { name: 'Geri al', exact: true }).click();
    await page.getByText('Düzeltilmiş not', { exact: true }).waitFor();
    const after = await notesOnServer(userId, book.id);
    expect(after.map((note) => note.note)).toEqual(['Düzeltilmiş not']);
    // The same text under a new id shows that the note was really deleted and then created again;
    // an unchanged id would mean the deletion never reached the backend.
    expect(after[0]!.id).not.toBe(created!.id);
    expect(app.consoleErrors).toEqual([]);
  });

  it('sends nothing and says so when adding offline', async () => {
    app = await openApp({ path: `/kitap/${encodeURIComponent(book.id)}` });
    const { page, context } = app;
    await page.getByRole('button', { name: 'Dinlemek için indir', exact: true }).waitFor();
    await context.setOffline(true);
    // The click must come after the browser itself reports being offline, or the page could still
    // take the online path.
    await page.waitForFunction(() => navigator.onLine === false);
    await page.getByRole('button', { name: 'Dinlemek için indir', exact: true }).click();
    await page.getByRole('alert').filter({ hasText: 'Lütfen internete bağlanıp,' }).waitFor();
    // The wait asks only that the status element is in the document, since by default it would
    // also have to be visible.
    await page
      .getByRole('status')
      .filter({ hasText: 'Lütfen internete bağlanıp tekrar deneyiniz.' })
      .waitFor({ state: 'attached' });
    await context.setOffline(false);
    expect(await serverSavedBookIds(page)).not.toContain(book.id);
  });

  it.each(THEME_CAPTIONS)(
    'has no serious accessibility fault on the detail pages in "%s" besides contrast',
    async (caption) => {
      app = await openApp({ path: '/ayarlar' });
      const { page } = app;
      await page.getByRole('radio', { name: caption, exact: true }).click();
      // The choice must be stored before the first page.goto, because the pages below are loaded
      // anew and can take the theme only from what was kept.
      await page.waitForFunction(() => localStorage.getItem('@theme') !== null);
      const pages = [
        { path: `/kitap/${encodeURIComponent(book.id)}`, ready: book.name },
        { path: `/bolum/${encodeURIComponent(chapter.id)}`, ready: chapter.name },
        { path: '/indirilenler', ready: 'İndirilenler' },
      ];
      for (const { path, ready } of pages) {
        await page.goto(stackUrl(path));
        await page.getByRole('heading', { name: ready, exact: true }).first().waitFor();
        // The path stands on both sides so that a failure names the page it was found on.
        expect({ path, faults: await seriousAxeFaults(page) }).toEqual({ path, faults: [] });
      }
      expect(app.consoleErrors).toEqual([]);
    },
  );
});
