/*
 * Walks one browser page through the player, its layers, the book's page and the downloads list,
 * asking after each action where the focus landed. The four tests share the page and the
 * downloaded book, and they must run in order: the first leaves the player open, the second closes
 * it, the third opens it again, and the last needs the book still downloaded. Most checks go
 * through expectNamedFocus, which waits for the focus to leave the body and hands back the name
 * found, so a test can also compare it with the control it expects.
 */
import type { Page } from 'playwright-core';

import { downloadBook, seededBooks, type BookNode } from './detailPage';
import {
  button,
  byLabel,
  openApp,
  playerDialog,
  seriousAxeFaults,
  stackUrl,
  tab,
  toast,
  type OpenedApp,
} from './harness';
import { waitForDevHook } from './playbackPage';

// After each action the focus lands on a control a listener can name, never
// on the page's body; a layer closes at a time with Escape.
const NOTE_FIELD = 'Notunuzu Buraya Girin';
/**
 * Compared whole with the names Tab reaches, so they must match the player's labels letter for
 * letter. The speed entry holds while the rate is still 1x.
 */
const COVERED = [
  '10 saniye geri.',
  'hız ayarı. 1x',
  'not ekle.',
  '10 saniye ileri.',
  'dinleme konumu.',
];

/** The focused element's spoken name, or what it is when it has none. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // No active element and the body itself count as the same thing: focus that was lost.
    if (!element || element === document.body) return 'body';
    // An empty label falls through to the text, and empty text to the tag name, because || skips
    // empty strings where ?? would keep them.
    return element.getAttribute('aria-label') || element.textContent || element.tagName;
  });

/**
 * Throws if the focus stays on the body until the wait times out; otherwise returns the name, for
 * callers that expect one particular control.
 */
async function expectNamedFocus(page: Page, what: string): Promise<string> {
  // The focus moves once the page has drawn the action's outcome.
  await page.waitForFunction(() => document.activeElement !== document.body);
  const name = await focused(page);
  // The action is put on both sides so that a failure prints which step lost the focus.
  expect({ what, name }).not.toEqual({ what, name: 'body' });
  expect(name.trim()).not.toBe('');
  return name;
}

describe('the focus after each action, and the layers of the player', () => {
  let app: OpenedApp;
  let book: BookNode;

  beforeAll(async () => {
    // Three chapters or more, so that a chapter can be chosen in the middle.
    book = (await seededBooks()).find((found) => found.bookChapters.edges.length >= 3)!;
    // The id is encoded so that characters such as / or = stay inside one path segment. Without
    // recordAudio the page would have no window.__audio to read.
    app = await openApp({ path: `/kitap/${encodeURIComponent(book.id)}`, recordAudio: true });
    await waitForDevHook(app.page);
    await downloadBook(app.page, book);
  });
  // The app is still undefined if the setup failed before opening it.
  afterAll(() => app?.close());

  it('keeps Tab away from the controls under the chapter list, and returns the focus when a chapter is chosen', async () => {
    const { page } = app;
    await button(page, 'Şimdi Dinle').click();
    await playerDialog(page).waitFor();
    // A position past 0.3 s shows that sound is really running; until an audio element exists the
    // position counts as 0.
    await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) > 0.3);
    await page.evaluate(() => window.__velundraDev.engine.pause());
    await byLabel(page, 'tüm bölümler.').click();
    await expect(byLabel(page, 'tüm bölümler.').getAttribute('aria-expanded')).resolves.toBe(
      'true',
    );
    // The second chapter sits in the middle, as the book has at least three. Its button's name
    // goes on after a comma, hence the match on the start alone.
    const second = book.bookChapters.edges[1]!.node.name;
    await page.getByRole('button', { name: new RegExp(`^${second}, `) }).waitFor();

    // A set, because Tab may come round to the same control again within the forty presses.
    const reached = new Set<string>();
    for (let step = 0; step < 40; step += 1) {
      await page.keyboard.press('Tab');
      reached.add(await focused(page));
    }
    expect(COVERED.filter((label) => reached.has(label))).toEqual([]);
    // Shows that Tab did walk through the chapter list; otherwise the empty result above could
    // come from a focus that never moved.
    expect([...reached].some((label) => label.startsWith(`${second}, `))).toBe(true);
    expect(await seriousAxeFaults(page)).toEqual([]);

    await page.getByRole('button', { name: new RegExp(`^${second}, `) }).click();
    await expect(expectNamedFocus(page, 'a chapter chosen')).resolves.toBe('tüm bölümler.');
  });

  it('closes the speed chooser with Escape, then the player', async () => {
    const { page } = app;
    // The player is still open from the test before. The label ends with the current rate, so it
    // is matched by its beginning.
    await page.getByLabel(/^hız ayarı\. /).click();
    const chooser = page.getByRole('radiogroup', { name: 'hız seçimi.', exact: true });
    await chooser.waitFor();
    await page.keyboard.press('Escape');
    await chooser.waitFor({ state: 'hidden' });
    // The first Escape must take away the chooser alone. Checking this after the chooser is hidden
    // keeps the two presses apart.
    await expect(playerDialog(page).isVisible()).resolves.toBe(true);
    await page.keyboard.press('Escape');
    await playerDialog(page).waitFor({ state: 'hidden' });
  });

  it('opens the note editor on its text, saves with Enter, and keeps the focus after a deletion', async () => {
    const { page } = app;
    await button(page, 'Şimdi Dinle').click();
    await playerDialog(page).waitFor();
    await byLabel(page, 'not ekle.').click();
    await byLabel(page, NOTE_FIELD).waitFor();
    // The editor hands the focus to its field as it opens.
    await page.waitForFunction(
      (label) => document.activeElement?.getAttribute('aria-label') === label,
      NOTE_FIELD,
      { timeout: 5_000 },
    );
    // The keys go to whatever has the focus, which is why the field must hold it before typing
    // starts.
    await page.keyboard.type('Odaktaki not');
    await page.keyboard.press('Enter');
    await byLabel(page, NOTE_FIELD).waitFor({ state: 'hidden' });
    // With the editor gone, the player is the top layer and this Escape reaches it.
    await page.keyboard.press('Escape');
    await playerDialog(page).waitFor({ state: 'hidden' });

    // Made in the player, the note is listed when the book's page is opened
    // again the way a listener does, not only after a reload.
    await tab(page, 'indirilenler.').click();
    await button(page, `${book.name}, Devam Et`).click();
    await page
      .getByRole('heading', { name: book.name, exact: true })
      .filter({ visible: true })
      .waitFor();
    // The visible filter picks the button on the page being shown, should another page in the
    // document hold one of the same name.
    const notes = button(page, 'Notlar').filter({ visible: true });
    await notes.click();
    await expect(notes.getAttribute('aria-expanded')).resolves.toBe('true');
    await page.getByText('Odaktaki not', { exact: true }).filter({ visible: true }).waitFor();
    await byLabel(page, 'notu sil.').filter({ visible: true }).first().click();
    await toast(page, 'Not silindi.').filter({ visible: true }).waitFor();
    // The deleted note's button is gone, so the focus is expected on the undo button of the toast.
    await expect(expectNamedFocus(page, 'a note deleted')).resolves.toBe('Geri al');
  });

  it('moves the focus to a named control after a removal from my list and after choosing the menu tab', async () => {
    const { page } = app;
    // A full page load, so the dev hook has to be waited for again; the book must come back from
    // what the browser stored.
    await page.goto(stackUrl('/indirilenler'));
    await waitForDevHook(page);
    await button(page, `${book.name}, Devam Et`).waitFor();
    await byLabel(page, 'kitabı kaldır.').first().click();
    await button(page, 'Geri al').waitFor();
    // Any named control will do here, so the returned name is not compared.
    await expectNamedFocus(page, 'an item removed');
    // Taken back, the item is listed again with its files.
    await button(page, 'Geri al').click();
    await button(page, `${book.name}, Devam Et`).waitFor();

    await tab(page, 'menü.').click();
    await button(page, 'Podcastler').waitFor();
    await expectNamedFocus(page, 'the menu tab chosen');
    expect(await seriousAxeFaults(page)).toEqual([]);
  });
});
