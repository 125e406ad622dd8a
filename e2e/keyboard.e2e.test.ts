/*
 * Takes a listener's whole route with key presses alone: find a book, download it, play it, change
 * the speed, seek, pause, open a note and leave the player. The tests share one page and each
 * starts where the one before ended, so they cannot be reordered or run singly. tabTo moves the
 * focus to a control by its label, focusStaysIn reports the presses that left a dialog, and audio
 * reads the real audio element to confirm that a key had its effect.
 */
import type { Page } from 'playwright-core';

import { seededBook, type BookNode } from './detailPage';
import { openApp, playerDialog, type OpenedApp } from './harness';
import { waitForDevHook } from './playbackPage';

/**
 * Exact, because a loose match on "Not" would also accept longer names that contain it.
 */
const noteEditor = (page: Page) => page.getByRole('dialog', { name: 'Not', exact: true });

/**
 * Reads aria-label alone: a control named by its text gives null, and so does the body.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Presses Tab (or Shift+Tab) until the control named `label` has focus; fails if it never does. */
async function tabTo(page: Page, label: string, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  // Looks before it presses, so a control that already has the focus costs no key.
  for (let step = 0; step < 200; step += 1) {
    if ((await focusedLabel(page)) === label) return;
    await page.keyboard.press(key);
  }
  throw new Error(`the keyboard never reached "${label}"`);
}

/** Every one of `presses` steps of `key` leaves focus inside `dialog`. */
async function focusStaysIn(page: Page, dialog: string, key: 'Tab' | 'Shift+Tab', presses = 30) {
  // Escapes are gathered instead of thrown at once, so a failure shows each press that left the
  // dialog and where it went. An empty list means the focus was kept.
  const escaped: string[] = [];
  for (let step = 0; step < presses; step += 1) {
    await page.keyboard.press(key);
    const inside = await page.evaluate((name) => {
      const element = document.querySelector(`[role="dialog"][aria-label="${name}"]`);
      // A dialog that is missing counts as left, so the check cannot pass on a closed one.
      return !!element && element.contains(document.activeElement);
    }, dialog);
    if (!inside) escaped.push(`${key} ${step}: ${await focusedLabel(page)}`);
  }
  return escaped;
}

const audio = (page: Page) =>
  page.evaluate(() => {
    // With no audio element the answer is rate 0 and paused, which cannot be mistaken for playing
    // at 1,4x.
    const element = window.__audio?.();
    return { rate: element?.playbackRate ?? 0, paused: element?.paused ?? true };
  });

describe('the typical road by keyboard alone', () => {
  let app: OpenedApp;
  let book: BookNode;

  beforeAll(async () => {
    book = await seededBook();
    // The audio recorder has to be in place from the first load, since it replaces window.Audio
    // before the app makes its player.
    app = await openApp({ recordAudio: true });
    await waitForDevHook(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('opens a book from home, downloads it and starts listening', async () => {
    const { page } = app;
    await page.getByRole('heading', { name: 'Bütün Kitaplar', exact: true }).waitFor();
    await tabTo(page, book.name);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: book.name, exact: true }).waitFor();

    await tabTo(page, 'Dinlemek için indir');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Şimdi Dinle', exact: true }).waitFor();
    // Back from the end of the page, as a listener who went past it would.
    await tabTo(page, 'Şimdi Dinle', 'Shift+Tab');
    // Space here and Enter above, so both activation keys are exercised.
    await page.keyboard.press('Space');
    await playerDialog(page).waitFor();
    await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) > 0.3);
    // Opening the player must bring the focus inside it, or the next Tab would go on through the
    // page behind.
    await expect(
      playerDialog(page).evaluate((node) => node.contains(document.activeElement)),
    ).resolves.toBe(true);
  });

  it('sets the speed, moves by the slider arrows and pauses, focus kept in the player', async () => {
    const { page } = app;
    await tabTo(page, 'hız ayarı. 1x');
    await page.keyboard.press('Enter');
    await page.getByRole('radiogroup', { name: 'hız seçimi.', exact: true }).waitFor();
    await tabTo(page, '1,4x');
    await page.keyboard.press('Space');
    // Checks the spoken label and the drawn text together. Both use the Turkish decimal comma,
    // while the audio's own rate is the number 1.4.
    await page.getByLabel('hız ayarı. 1,4x', { exact: true }).getByText('1,4x').waitFor();
    expect((await audio(page)).rate).toBe(1.4);

    await tabTo(page, 'dinleme konumu.');
    const slider = page.getByRole('slider', { name: 'dinleme konumu.', exact: true });
    // The slider's value is taken as seconds: from 3, the audio has to reach 12 or more.
    const before = Number(await slider.getAttribute('aria-valuenow'));
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      (from) => (window.__audio?.()?.currentTime ?? 0) >= from + 9,
      before,
    );

    await tabTo(page, 'durdur.');
    await page.keyboard.press('Enter');
    // Waits for the audio itself to stop before looking at the button, whose label then changes
    // while it keeps the focus.
    await page.waitForFunction(() => window.__audio?.()?.paused === true);
    // The same control, now offering to play again.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'oynat',
    );

    // Thirty presses each way, so that both ends of the dialog's tab order are tried.
    expect([
      ...(await focusStaysIn(page, 'Oynatıcı', 'Tab')),
      ...(await focusStaysIn(page, 'Oynatıcı', 'Shift+Tab')),
    ]).toEqual([]);
  });

  it('traps focus in the note editor and gives it back to the note button', async () => {
    const { page } = app;
    await tabTo(page, 'not ekle.');
    await page.keyboard.press('Enter');
    await noteEditor(page).waitFor();
    // The focus must be inside before the presses are counted, or the first ones would be reported
    // as escapes.
    await page.waitForFunction(() =>
      document.querySelector('[role="dialog"][aria-label="Not"]')?.contains(document.activeElement),
    );
    expect([
      ...(await focusStaysIn(page, 'Not', 'Tab', 12)),
      ...(await focusStaysIn(page, 'Not', 'Shift+Tab', 12)),
    ]).toEqual([]);
    await tabTo(page, 'notu kapat.');
    await page.keyboard.press('Enter');
    await noteEditor(page).waitFor({ state: 'hidden' });
    // Closing the editor has to give the focus back to the control that opened it, not to the
    // start of the player.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'not ekle.',
    );
  });

  it('closes the player and gives focus back to "Şimdi Dinle"', async () => {
    const { page } = app;
    await tabTo(page, 'önceki sayfaya geri dön.');
    await page.keyboard.press('Enter');
    await playerDialog(page).waitFor({ state: 'hidden' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Şimdi Dinle',
    );
    // Covers the whole route, as the errors have been collected since the page was opened.
    expect(app.consoleErrors).toEqual([]);
  });
});
