/*
 * Opens a three-chapter book once and works the full-page and mini players as a user would, by
 * label, keyboard and tap. What the controls show is checked against the state of the audio
 * element. The tests depend on their order: the speed set early stays in force, Escape leaves the
 * mini player on screen for the following tests, and closing it comes near the end. The console
 * log covers the whole run and is checked last.
 */
import type { Page } from 'playwright-core';

import {
  byLabel,
  chooseTheme,
  openApp,
  playerDialog,
  seriousAxeFaults,
  THEME_CAPTIONS,
  type OpenedApp,
} from './harness';
import { openPlayableBook, threeChapterBook, waitForDevHook } from './playbackPage';

const miniPlayer = (page: Page) => page.getByTestId('mini-player');
/**
 * Takes the three values in one call, so they describe the same moment. Before an element exists
 * it reports a paused player at position 0 with rate 0.
 */
const audio = (page: Page) =>
  page.evaluate(() => {
    const element = window.__audio?.();
    return {
      time: element?.currentTime ?? 0,
      rate: element?.playbackRate ?? 0,
      paused: element?.paused ?? true,
    };
  });

/** A tap on the strip's free top edge, above its buttons and slider. */
async function tapMiniPlayer(page: Page) {
  const strip = byLabel(page, 'oynatıcıyı büyüt.');
  const box = await strip.boundingBox();
  // The click position is relative to the strip: one 400 pixels wide is tapped at 200 across and 3
  // down. Clicking its centre, the default, could hit a control lying there.
  await strip.click({ position: { x: (box?.width ?? 0) / 2, y: 3 } });
}

describe('the players in the browser', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    const book = await threeChapterBook();
    app = await openApp({ recordAudio: true });
    await waitForDevHook(app.page);
    // The element that had focus gets it back when the player closes.
    await app.page.getByRole('tab', { name: 'ana sayfa.', exact: true }).focus();
    // Follows the focus call on purpose: opening the player moves focus into it, and the Escape
    // test expects to find the tab focused again.
    await openPlayableBook(app.page, book.node);
    await app.page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) > 0.3);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the full-page player as a modal dialog with its controls named in Turkish', async () => {
    const { page } = app;
    await playerDialog(page).waitFor();
    await expect(playerDialog(page).getAttribute('aria-modal')).resolves.toBe('true');
    // The speed label includes the current rate and `durdur.` is offered while audio plays, so
    // this list holds only for a playing book at normal speed, before the next test changes it.
    for (const label of [
      'önceki sayfaya geri dön.',
      'tüm bölümler.',
      'önceki bölüme git.',
      'sonraki bölüme git.',
      '10 saniye geri.',
      'hız ayarı. 1x',
      'not ekle.',
      '10 saniye ileri.',
      'durdur.',
    ]) {
      await expect(playerDialog(page).getByLabel(label, { exact: true }).isVisible()).resolves.toBe(
        true,
      );
    }
  });

  it('plays at 1.4 from the speed chooser and shows it on the badge', async () => {
    const { page } = app;
    // Matches the start of the label only, because its end changes with the speed.
    await page.getByLabel(/^hız ayarı\. /).click();
    await page.getByRole('radio', { name: '1,4x', exact: true }).click();
    await page
      .getByLabel(/^hız ayarı\. /)
      .getByText('1,4x', { exact: true })
      .waitFor();
    // The caption uses the Turkish decimal comma, while the element holds the number 1.4.
    expect((await audio(page)).rate).toBe(1.4);
  });

  it('moves the position 10 seconds per arrow key, and to the start with Home', async () => {
    const { page } = app;
    const slider = page.getByRole('slider', { name: 'dinleme konumu.', exact: true });
    await slider.focus();
    // Playback goes on during this test, so positions are compared with margins and not for
    // equality.
    const before = (await audio(page)).time;
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      (from) => (window.__audio?.()?.currentTime ?? 0) >= from + 9,
      before,
    );
    const moved = (await audio(page)).time;
    await page.keyboard.press('ArrowLeft');
    // From 20 the key leads to about 10, and the wait passes below 15. The five seconds between
    // absorb what plays on before the position is read.
    await page.waitForFunction((from) => (window.__audio?.()?.currentTime ?? 0) < from - 5, moved);
    // The value text says the total too.
    await expect(slider.getAttribute('aria-valuetext')).resolves.toMatch(
      /^\d\d:\d\d, toplam \d\d:\d\d$/,
    );
    // Moves away from the start first, so that Home has a distance to cover.
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) >= 9);
    await page.keyboard.press('Home');
    // At 1.4 speed the position stays under 1 for about 0.7 seconds after the jump, which is
    // enough because the page is polled continuously.
    await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) < 1);
  });

  it('keeps Tab inside the player and gives focus back on Escape, the mini player taking over', async () => {
    const { page } = app;
    // Twenty-five presses go well past the nine labelled controls checked earlier, so focus that
    // could leave the dialog would have done so.
    for (let step = 0; step < 25; step += 1) await page.keyboard.press('Tab');
    await expect(
      playerDialog(page).evaluate((node) => node.contains(document.activeElement)),
    ).resolves.toBe(true);
    await page.keyboard.press('Escape');
    await playerDialog(page).waitFor({ state: 'hidden' });
    // This is the tab focused in `beforeAll`, before the player opened.
    await expect(
      page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    ).resolves.toBe('ana sayfa.');
    await miniPlayer(page).waitFor();
    // Escape closes the view only; the audio must keep running.
    expect((await audio(page)).paused).toBe(false);
  });

  it('opens the full-page player from the mini player and back', async () => {
    const { page } = app;
    await tapMiniPlayer(page);
    await playerDialog(page).waitFor();
    // A count of zero means the mini player is taken out of the document, not merely hidden.
    await expect(miniPlayer(page).count()).resolves.toBe(0);
    await playerDialog(page).getByLabel('önceki sayfaya geri dön.', { exact: true }).click();
    await miniPlayer(page).waitFor();
  });

  it('passes the accessibility scan in all five themes', async () => {
    const { page } = app;
    // Each round begins and ends with the mini player showing, which `tapMiniPlayer` needs in the
    // next one.
    for (const theme of THEME_CAPTIONS) {
      await chooseTheme(page, theme);
      await tapMiniPlayer(page);
      await playerDialog(page).waitFor();
      // The theme stands on both sides of the comparison so that a failure names it.
      expect({
        theme,
        controls: await seriousAxeFaults(page, { include: '[role="dialog"]' }),
      }).toEqual({
        theme,
        controls: [],
      });
      await page.getByLabel(/^hız ayarı\. /).click();
      await page.getByRole('radiogroup', { name: 'hız seçimi.', exact: true }).waitFor();
      expect({
        theme,
        chooser: await seriousAxeFaults(page, { include: '[role="dialog"]' }),
      }).toEqual({
        theme,
        chooser: [],
      });
      // Picks the speed already in force, so the rate stays the same from round to round.
      await page.getByRole('radio', { name: '1,4x', exact: true }).click();
      await byLabel(page, 'tüm bölümler.').click();
      await page.getByRole('button', { name: 'Tümünü Dinle', exact: true }).waitFor();
      expect({
        theme,
        chapters: await seriousAxeFaults(page, { include: '[role="dialog"]' }),
      }).toEqual({
        theme,
        chapters: [],
      });
      // The same button that opened the chapter list leads back from it, and only then is the
      // player itself closed.
      await byLabel(page, 'tüm bölümler.').click();
      await playerDialog(page).getByLabel('önceki sayfaya geri dön.', { exact: true }).click();
      await miniPlayer(page).waitFor();
      // The dialog is gone by now, so the scan is narrowed to the mini player.
      expect({
        theme,
        mini: await seriousAxeFaults(page, { include: '[data-testid="mini-player"]' }),
      }).toEqual({
        theme,
        mini: [],
      });
    }
  });

  it('pauses and hides on closing the mini player', async () => {
    const { page } = app;
    await byLabel(page, 'kapat.').click();
    await miniPlayer(page).waitFor({ state: 'hidden' });
    // A missing element counts as paused too, since closing may remove it.
    await page.waitForFunction(() => window.__audio?.()?.paused ?? true);
    // The store hears of the pause from the engine's state event, a moment after the audio.
    await page.waitForFunction(() => window.__velundraDev.store().isPlaying === false);
  });

  it('wrote no console error', () => {
    // Covers the setup and every test above, so it belongs at the end.
    expect(app.consoleErrors).toEqual([]);
  });
});
