/*
 * Follows one listener through three tests that share a single road, opened in `beforeAll`. The
 * first downloads a book, listens, and resumes it after a reload; the second stores half of
 * another book and plays it offline; the third loads the app again with the backend's answers cut.
 * Each test builds on what the one before left on the device and in the player, so they must run
 * in this order and cannot run alone. Chapters and file addresses come from the seeded books,
 * looked up by name, and requests are cut per URL with `route`. Each test ends by checking the
 * console and the protocol, allowing for the lines that its own cuts cause.
 */
import { downloadBook, progressKept, seededBooks, type BookNode } from './detailPage';
import { button, byLabel, heading, playerDialog, stackUrl, tab, waitFor } from './harness';
import { buttonInRow, expectCleanRoad, listening, openRoad, playsPast, type Road } from './roads';

// Two short books: one of the editors' picks heard start to end, and one
// whose second chapter never reaches the device.
const PICKED = 'Her Sabah Yeniden';
const HALF_STORED = 'Kırmızı Şemsiye';
const OFFLINE = 'Aktif internet bağlantısı bulunamadı.';
// What the cut requests of the roads leave: the browser's line and the stopped download.
const CUT = [/^Failed to load resource: net::ERR_FAILED$/, /^Download stopped: /];

describe("a listener's road through the app", () => {
  let road: Road;
  let books: Map<string, BookNode>;
  let paused = 0;

  // A function, because `books` is filled only in `beforeAll`. `map` makes a new array, so the
  // sort leaves the seeded order alone. The start times are compared as text, which gives the
  // order in time as long as they are written with a fixed width.
  const halfChapters = () =>
    books
      .get(HALF_STORED)!
      .bookChapters.edges.map(({ node }) => node)
      .sort((a, b) => a.startTime.localeCompare(b.startTime));

  beforeAll(async () => {
    // Keyed by name because the tests look books up by their title; if two books shared a name,
    // the later one would be kept.
    books = new Map((await seededBooks()).map((book) => [book.name, book]));
    road = await openRoad('/');
  });
  afterAll(async () => {
    // The optional call covers a `beforeAll` that failed before the road was open.
    await road?.close();
  });

  it('picks a book from the editors, downloads it, listens at 1,4x with a note and resumes after a reload', async () => {
    const { page } = road;
    const book = books.get(PICKED)!;
    await button(page, 'Editörün Seçtikleri, Daha fazla gör').waitFor();
    // `buttonInRow` returns a locator that counts buttons from the top of the page, so it is
    // pressed at once: a button drawn above it later would shift the count.
    await (await buttonInRow(page, 'Editörün Seçtikleri, Daha fazla gör', PICKED)).click();
    await heading(page, PICKED).waitFor();

    await downloadBook(page, book);

    await button(page, 'Şimdi Dinle').click();
    await playerDialog(page).waitFor();
    await playsPast(page, 0.5);
    // Matched by its opening words, so the same pattern finds the control before and after the
    // speed changes, whatever the rest of the label says.
    await page.getByLabel(/^hız ayarı\. /).click();
    await page.getByRole('radio', { name: '1,4x', exact: true }).click();
    await page
      .getByLabel(/^hız ayarı\. /)
      .getByText('1,4x', { exact: true })
      .waitFor();
    // Asks the audio element itself, after the control already shows the new speed. Without an
    // element the rate would read 0 and fail here.
    expect((await listening(page)).rate).toBe(1.4);

    await byLabel(page, 'not ekle.').click();
    await byLabel(page, 'Notunuzu Buraya Girin').fill('Güzel bir cümle');
    await button(page, 'Kaydet').click();
    await byLabel(page, 'Notunuzu Buraya Girin').waitFor({ state: 'hidden' });

    // Listening beyond 2 seconds is what gives the resume check below its meaning: a book that
    // started over would then be too far from the stored position.
    await playsPast(page, 2);
    await byLabel(page, 'durdur.').click();
    await byLabel(page, 'oynat').waitFor();
    // Read once the button offers to play again, so the position no longer moves while it is
    // compared.
    paused = (await listening(page)).position;
    // The position is kept when the playback stops.
    await progressKept(page, book.id);

    await page.reload();
    await tab(page, 'indirilenler.').click();
    await heading(page, 'İndirilenler').waitFor();
    // "Devam Et" rather than "Dinle": the list knows how far the book was heard.
    await button(page, `${PICKED}, Devam Et`).waitFor();
    // "Devam Et" opens the book, whose "Şimdi Dinle" goes on where the listener stopped.
    await button(page, `${PICKED}, Devam Et`).click();
    await button(page, 'Şimdi Dinle').click();
    await playerDialog(page).waitFor();
    await playsPast(page, 0);
    const resumed = await listening(page);
    // With a stop at 2.6, resuming at 2.9 differs by 0.3 and passes, while a start from the
    // beginning read at 0.2 differs by 2.4 and fails.
    expect(Math.abs(resumed.position - paused)).toBeLessThan(2);
    expect(resumed.rate).toBe(1.4);
    await page
      .getByLabel(/^hız ayarı\. /)
      .getByText('1,4x', { exact: true })
      .waitFor();
    expectCleanRoad(road);
  });

  it('keeps listening offline from what is on the device', async () => {
    const { page, context } = road;
    const half = books.get(HALF_STORED)!;
    const [first, second] = halfChapters();
    // The player is still open and playing from the test before, so it is paused and left first.
    await byLabel(page, 'durdur.').click();
    await playerDialog(page).getByLabel('önceki sayfaya geri dön.', { exact: true }).click();

    // A second book whose last chapter's download is cut on the way.
    await page.route(second!.audioFile.file.url, (route) => route.abort());
    // Opened from a shared link.
    await page.goto(stackUrl(`/kitap/${encodeURIComponent(half.id)}`));
    await heading(page, HALF_STORED).waitFor();
    await button(page, 'Dinlemek için indir').click();
    // The label says that 1 of the 2 chapters is on the device: the first was stored and the
    // second was cut by the route above.
    await byLabel(page, '2 bölümden 1 bölüm cihazda.').waitFor();
    await button(page, 'önceki sayfaya geri dön.').click();
    await button(page, 'Editörün Seçtikleri, Daha fazla gör').waitFor();

    await context.setOffline(true);
    await page.getByText(OFFLINE).waitFor();

    await tab(page, 'indirilenler.').click();
    await button(page, `${PICKED}, Devam Et`).waitFor();
    // Removing a book is refused offline. The alert explains it, and the row must still be there
    // afterwards.
    await byLabel(page, 'kitabı kaldır.').first().click();
    await page.getByRole('alert').filter({ hasText: 'Lütfen internete bağlanıp,' }).waitFor();
    await button(page, `${PICKED}, Devam Et`).waitFor();

    // The count shows in the list row, and on the book page opened from it.
    await byLabel(page, '2 bölümden 1 bölüm cihazda.').waitFor();
    await button(page, `${HALF_STORED}, Dinle`).click();
    // `nth` counts from zero. The list under the book page stays mounted with its own count, so
    // the second match is the one on the book page.
    await byLabel(page, '2 bölümden 1 bölüm cihazda.').nth(1).waitFor();
    await button(page, 'Şimdi Dinle').click();
    await playerDialog(page).waitFor();
    await playsPast(page, 0.3);
    // Adding a note is switched off while offline, although the player itself works.
    await expect(byLabel(page, 'not ekle.').getAttribute('aria-disabled')).resolves.toBe('true');

    await byLabel(page, 'tüm bölümler.').click();
    // The comma after the name closes it, so a chapter called "Bölüm 1" would not also match
    // "Bölüm 10".
    const rowOf = (chapter: { name: string } | undefined) =>
      playerDialog(page).getByRole('button', { name: new RegExp(`^${chapter?.name ?? ''}, `) });
    const missing = rowOf(second);
    await waitFor(
      async () => (await missing.getAttribute('aria-disabled')) === 'true',
      'the missing chapter to be disabled',
      10_000,
    );
    // The row must look disabled as well as say so. The colour is read from the row's first inner
    // box, or from the row itself if it has none, and browsers report it in this `rgb` form.
    await expect(
      missing.evaluate((node) => getComputedStyle(node.querySelector('div') ?? node).color),
    ).resolves.toBe('rgb(194, 194, 194)');
    // The attribute may be missing or "false" on a playable row, so the test rules out "true" and
    // does not ask for one exact value.
    await expect(rowOf(first).getAttribute('aria-disabled')).resolves.not.toBe('true');

    // Must come before the connection returns, because the home page then sends a query it has
    // already sent on this road.
    road.audit.allowRepeats();
    // Taken before going online, so that the home page's query from the first load does not count
    // as the new one looked for below.
    const online = Date.now();
    await context.setOffline(false);
    // The route still aborts this chapter's file, so the row is enabled again by the connection
    // and not by a finished download.
    await waitFor(
      async () => (await missing.getAttribute('aria-disabled')) !== 'true',
      'the missing chapter to be playable again',
      10_000,
    );
    await byLabel(page, 'tüm bölümler.').click();
    await byLabel(page, 'durdur.').click();
    await playerDialog(page).getByLabel('önceki sayfaya geri dön.', { exact: true }).click();
    await tab(page, 'ana sayfa.').click();
    await page.getByText(OFFLINE).waitFor({ state: 'hidden' });
    await button(page, 'Editörün Seçtikleri, Daha fazla gör').waitFor();
    // Asked again by itself once the connection came back (and held a moment).
    await waitFor(
      () =>
        road.audit.sent.some(
          (sent) => sent.at >= online && sent.query.startsWith('query HomePageRelayAllBooksQuery'),
        ),
      'the home page to ask again',
      10_000,
    );
    // Lifted here because the road is shared: the next test sets its own cuts on the same page.
    await page.unroute(second!.audioFile.file.url);
    expectCleanRoad(road, CUT);
  });

  it('opened again while the backend is out of reach, lists and opens the saved books from the device', async () => {
    // The browser stays online here, unlike in the test before. The app gets no offline signal and
    // has to fall back on the device because its requests fail.
    const { page } = road;
    const missingUrl = halfChapters()[1]!.audioFile.file.url;
    // The whole backend: the catalogue and the missing chapter's file alike.
    await page.route('**/graphql/', (route) => route.abort());
    await page.route(missingUrl, (route) => route.abort());
    await page.goto(stackUrl('/indirilenler'));
    await button(page, `${PICKED}, Devam Et`).waitFor();
    // Heard a little offline already.
    await byLabel(page, '2 bölümden 1 bölüm cihazda.').waitFor();
    // This row was named "Dinle" in the test before; the stretch played offline has turned it into
    // "Devam Et".
    await button(page, `${HALF_STORED}, Devam Et`).click();
    await heading(page, HALF_STORED).waitFor();
    await byLabel(page, '2 bölümden 1 bölüm cihazda.').nth(1).waitFor();
    await button(page, 'Şimdi Dinle').waitFor();
    await page.unroute('**/graphql/');
    await page.unroute(missingUrl);
    expectCleanRoad(road, CUT);
  });
});
