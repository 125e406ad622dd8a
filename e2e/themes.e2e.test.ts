/*
 * Walks one browser page through the app once per theme, photographing and auditing each screen on
 * the way. The names of a seeded book and of a podcast, program and chapter steer the navigation.
 * Faults are gathered by screen and asserted at the end of the walk, so one run reports them
 * together; contrast findings go to a separate report instead and fail nothing here. The steps
 * depend on each other, since a click works only from the screen that the step before left open.
 */
import type { Page } from 'playwright-core';

import { tr } from '../src/i18n/texts';
import { themeNames } from '../src/ui/theme/palettes';

import {
  axeAudit,
  focusRingFaults,
  keepScreenshot,
  screenReaderTraps,
  settled,
  writeContrastReport,
  type ContrastReport,
} from './a11yAudit';
import { seededBook, seededPodcastRoad, type BookNode } from './detailPage';
import {
  button,
  byLabel,
  chooseTheme,
  openApp,
  playerDialog,
  stackUrl,
  unnamedControls,
  type OpenedApp,
} from './harness';

// Each theme by its name in the code and its caption on the settings page.
const THEMES = themeNames.map((name) => ({ name, caption: tr[name] }));

/** The back arrow of the screen on top (screens below stay mounted but hidden). */
const back = (page: Page) =>
  page.getByRole('button', { name: 'önceki sayfaya geri dön.', exact: true }).filter({
    visible: true,
  });

describe('every screen in each of the five themes', () => {
  let app: OpenedApp;
  let book: BookNode;
  let road: Awaited<ReturnType<typeof seededPodcastRoad>>;
  // Filled by the tests as theme, then screen, then findings, and written out once after the last
  // theme.
  const contrast: ContrastReport = {};

  beforeAll(async () => {
    [book, road] = await Promise.all([seededBook(), seededPodcastRoad()]);
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
    if (Object.keys(contrast).length > 0) console.log(writeContrastReport(contrast));
  });

  it.each(THEMES)(
    'draws every screen in $name with no serious fault and a visible focus',
    async ({ name, caption }) => {
      const { page } = app;
      const problems: Record<string, string[]> = {};
      // `audit` writes into this entry without checking for it, so it must exist before the first
      // screen is audited.
      contrast[name] = {};

      /** Pictures and audits the screen now drawn; `tabs` walks its focus ring. */
      const audit = async (screen: string, tabs = true) => {
        await settled(page);
        await keepScreenshot(page, name, screen);
        const { faults, contrast: low } = await axeAudit(page);
        contrast[name]![screen] = low;
        const found = [
          ...faults.map((fault) => `${fault.id}: ${fault.targets.join(', ')}`),
          ...(await unnamedControls(page)).map((markup) => `unnamed: ${markup}`),
          ...(await screenReaderTraps(page)),
          ...(tabs ? await focusRingFaults(page) : []),
        ];
        // Only screens with faults get an entry, so a walk without any leaves `problems` equal to
        // the empty object expected at the end.
        if (found.length > 0) problems[screen] = found;
      };

      await page.goto(stackUrl('/'));
      await chooseTheme(page, caption);
      // The theme is stored as JSON, quotes included: for `dark` the value is `"dark"`, six
      // characters. Reloading before it is written could lose the choice.
      await page.waitForFunction((theme) => localStorage.getItem('@theme') === `"${theme}"`, name);
      // After the reload the checked radio can only come from storage, which proves that the
      // choice outlives the page.
      await page.reload();
      await expect(
        page.getByRole('radio', { name: caption, exact: true }).getAttribute('aria-checked'),
      ).resolves.toBe('true');
      await audit('settings');

      await page.getByRole('tab', { name: 'ana sayfa.', exact: true }).click();
      await page.getByRole('heading', { name: 'Bütün Kitaplar', exact: true }).waitFor();
      await audit('home');

      await button(page, 'Bütün Kitaplar, Daha fazla gör').click();
      await back(page).waitFor();
      // Playwright refuses to wait on a locator with several matches, so `first()` allows for the
      // book being listed more than once.
      await page.getByRole('button', { name: book.name, exact: true }).first().waitFor();
      await audit('bookList');
      await back(page).click();

      await button(page, 'Konular, Daha fazla gör').click();
      await back(page).waitFor();
      await button(page, 'Roman').filter({ visible: true }).waitFor();
      await audit('subjects');
      await back(page).click();

      await button(page, 'Podcastler, Daha fazla gör').click();
      await back(page).waitFor();
      // From here the walk goes three screens deep, podcast to program to chapter, and never steps
      // back; the `goto` for the book page starts afresh instead.
      await button(page, road.podcast).filter({ visible: true }).click();
      await back(page).waitFor();
      await button(page, road.program).filter({ visible: true }).waitFor();
      await audit('programList');
      await button(page, road.program).filter({ visible: true }).click();
      await button(page, road.chapter).filter({ visible: true }).waitFor();
      await audit('chapterList');
      await button(page, road.chapter).filter({ visible: true }).click();
      await page.getByRole('heading', { name: road.chapter, exact: true }).waitFor();
      await audit('podcastChapter');

      // The id is encoded because a character such as `/` in it would otherwise split the path.
      await page.goto(stackUrl(`/kitap/${encodeURIComponent(book.id)}`));
      await page.getByRole('heading', { name: book.name, exact: true }).waitFor();
      const download = button(page, 'Dinlemek için indir');
      const listen = button(page, 'Şimdi Dinle');
      // Which button shows depends on whether the book is already downloaded. All themes share
      // this page, so a later one can find the download done by an earlier one.
      await download.or(listen).waitFor();
      await audit('book');

      if (await download.isVisible()) await download.click();
      // The click itself waits for the button to appear, which covers the time the download takes.
      await listen.click();
      await playerDialog(page).waitFor();
      await audit('player');
      // Matching only the start of the label leaves room for the text after it to differ, as the
      // speed is changed below and the next theme comes by here again.
      await page.getByLabel(/^hız ayarı\. /).click();
      await page.getByRole('radiogroup', { name: 'hız seçimi.', exact: true }).waitFor();
      await audit('playerSpeed');
      await page.getByRole('radio', { name: '1,2x', exact: true }).click();
      await byLabel(page, 'tüm bölümler.').click();
      await button(page, 'Tümünü Dinle').waitFor();
      await audit('playerChapters');
      // The same control that opened the chapter list closes it, so this click must stay paired
      // with the one above.
      await byLabel(page, 'tüm bölümler.').click();
      await byLabel(page, 'not ekle.').click();
      await byLabel(page, 'Notunuzu Buraya Girin').waitFor();
      await audit('noteEditor');
      await byLabel(page, 'notu kapat.').click();
      // The editor has to be gone before the next step closes the player beneath it.
      await byLabel(page, 'Notunuzu Buraya Girin').waitFor({ state: 'hidden' });
      // Searched inside the dialog because the book screen's own back arrow carries the same
      // label.
      await playerDialog(page).getByLabel('önceki sayfaya geri dön.', { exact: true }).click();
      await page.getByTestId('mini-player').waitFor();
      await audit('miniPlayer');

      await page.getByRole('tab', { name: 'indirilenler.', exact: true }).click();
      await page.getByRole('heading', { name: 'İndirilenler', exact: true }).waitFor();
      await audit('myList');

      await page.getByRole('tab', { name: 'menü.', exact: true }).click();
      await button(page, 'Destek').waitFor();
      await audit('menu');
      await button(page, 'Destek').click();
      await back(page).waitFor();
      await audit('support');

      await page.goto(stackUrl('/boyle-bir-adres-yok'));
      await byLabel(page, 'Ana sayfaya dön').waitFor();
      await audit('notFound');

      // Comparing the whole object makes a failure print each faulty screen with its list.
      expect(problems).toEqual({});
      expect(app.consoleErrors).toEqual([]);
    },
    300_000,
  );
});
