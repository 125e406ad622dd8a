/*
 * Walks the menu, the podcast levels and the support form in the browser, and checks that each
 * test leaves the console free of errors. Every test starts with a freshly opened app. Those that
 * need another start address close it and put the new one in the same variable, so the cleanup
 * closes whichever is current. `walkDown` carries the shared route through the three podcast
 * levels and calls back at each, which lets the accessibility test scan the pages on the way.
 */
import type { Page } from 'playwright-core';

import {
  button,
  byLabel,
  chooseTheme,
  heading,
  openApp,
  seriousAxeFaults,
  THEME_CAPTIONS,
  unnamedControls,
  type OpenedApp,
} from './harness';
import { outboxRows } from './roads';

const BACK = 'önceki sayfaya geri dön.';

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'menü.', exact: true }).click();
  // The tab click returns before the page is drawn; the button shows that the menu is ready for
  // the next step.
  await button(page, 'Podcastler').waitFor();
}

/** Menu → grid → "Bilim Saati" → "Uzay ve Ötesi", checking each level on the way. */
async function walkDown(page: Page, check: (level: string) => Promise<void> = async () => {}) {
  // Expects the menu to be open already. At each level the heading and one known entry are awaited
  // before `check` runs, so a scan sees the loaded list and not a page still filling.
  await button(page, 'Podcastler').click();
  await heading(page, 'Podcastler').waitFor();
  await button(page, 'Bilim Saati').waitFor();
  await check('podcast grid');
  await button(page, 'Bilim Saati').click();
  await heading(page, 'Bilim Saati').waitFor();
  await button(page, 'Uzay ve Ötesi').waitFor();
  await check('program list');
  await button(page, 'Uzay ve Ötesi').click();
  await heading(page, 'Uzay ve Ötesi').waitFor();
  await button(page, '1. Bölüm: Başlangıç').waitFor();
  await check('chapter list');
}

describe('podcasts, menu and support in the browser', () => {
  let app: OpenedApp;

  beforeEach(async () => {
    app = await openApp();
    await app.page.getByRole('tab', { name: 'ana sayfa.', exact: true }).waitFor();
  });
  afterEach(async () => {
    // Closes the app the test ended with, which may be a later one than `beforeEach` opened.
    await app?.close();
  });

  it("walks from the menu to a program's episodes and opens one, the back button leading up again", async () => {
    const { page } = app;
    await openMenu(page);
    await walkDown(page);
    const episode = button(page, '1. Bölüm: Başlangıç');
    // `textContent` joins the lines without spaces, so the title runs into the speaker and the
    // duration into the count: `Süre: 12:30` followed by `45 kişi indirdi.` reads `Süre: 12:3045
    // kişi indirdi.`, which `[\d:]+\d+` accepts.
    await expect(episode.textContent()).resolves.toMatch(
      /^1\. Bölüm: BaşlangıçKonuşmacı: .+Süre: [\d:]+\d+ kişi indirdi\.$/,
    );
    await episode.click();
    await page.waitForURL(/\/menu\/bolum\/[^/]+$/);
    // The first step up uses the browser's history and the others the page's own button, so both
    // ways back are covered.
    await page.goBack();
    await heading(page, 'Uzay ve Ötesi').waitFor();
    await button(page, BACK).click();
    await heading(page, 'Bilim Saati').waitFor();
    await button(page, BACK).click();
    await heading(page, 'Podcastler').waitFor();
    await button(page, BACK).click();
    await button(page, 'Destek').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it("shows a podcast's programs and a program's episodes when their addresses are opened directly", async () => {
    const { page } = app;
    await openMenu(page);
    await button(page, 'Podcastler').click();
    await button(page, 'Yol Hikâyeleri').click();
    await heading(page, 'Yol Hikâyeleri').waitFor();
    // Inside the menu the address has a prefix: `/menu/podcast/7` becomes `/podcast/7`, the form
    // that is opened directly below.
    const podcastPath = new URL(page.url()).pathname.replace(/^\/menu/, '');
    expect(podcastPath).toMatch(/^\/podcast\/[^/]+$/);
    await app.close();

    // A new app has no earlier navigation to draw on, so the podcast must load from the id in the
    // address alone.
    app = await openApp({ path: podcastPath });
    await heading(app.page, 'Yol Hikâyeleri').waitFor();
    await button(app.page, 'Anadolu Rotaları').waitFor();
    await button(app.page, "İzmir'den Kartpostallar").waitFor();
    expect(app.consoleErrors).toEqual([]);

    await button(app.page, 'Anadolu Rotaları').click();
    await app.page.waitForURL(/\/program\/[^/]+$/);
    // No prefix to strip here: the podcast was opened outside the menu, and the program's path is
    // used as it stands.
    const programPath = new URL(app.page.url()).pathname;
    await app.close();
    app = await openApp({ path: programPath });
    await heading(app.page, 'Anadolu Rotaları').waitFor();
    await button(app.page, '1. Bölüm: Başlangıç').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('says "Bulunamadı." for a program id the backend does not know', async () => {
    // Closed before the variable is overwritten, since afterwards nothing would refer to this app
    // and `afterEach` could not close it.
    await app.close();
    app = await openApp({ path: '/program/bilinmeyen-program' });
    await app.page.getByText('Bulunamadı.', { exact: true }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('sends the support form to the relay, which keeps the message in its outbox', async () => {
    const { page } = app;
    // The time makes the address unique to this run, so looking it up in the outbox finds no
    // messages from earlier ones.
    const address = `dinleyici-${Date.now()}@ornek.online`;
    await openMenu(page);
    await button(page, 'Destek').click();
    await heading(page, 'İletişim formu').waitFor();
    await byLabel(page, 'E-posta').fill(address);
    await byLabel(page, 'Mesaj').fill('Bölüm 3 açılmıyor.');
    await button(page, 'Gönder').click();
    await page.getByText('Mesajınız iletildi.', { exact: true }).first().waitFor();
    // The fields are emptied once the message is sent, which also keeps a second press from
    // sending the same text again.
    await expect(byLabel(page, 'E-posta').inputValue()).resolves.toBe('');
    await expect(byLabel(page, 'Mesaj').inputValue()).resolves.toBe('');
    // The whole list is compared, so a message sent twice fails as surely as one not sent.
    expect(outboxRows(address)).toEqual([
      {
        to_email: 'destek@velundra.app',
        message: `E-posta : ${address}\nMesaj : Bölüm 3 açılmıyor.`,
      },
    ]);
    // Being attached is enough here: a status region that speaks to screen readers need not be
    // visible.
    await page
      .getByRole('status')
      .filter({ hasText: 'Mesajınız iletildi.' })
      .waitFor({ state: 'attached' });
    expect(app.consoleErrors).toEqual([]);
  });

  it.each(THEME_CAPTIONS)(
    'has no serious accessibility fault and no unnamed control on the menu, podcast and support pages in "%s"',
    async (theme) => {
      const { page } = app;
      await chooseTheme(page, theme);
      await expect(
        page.getByRole('radio', { name: theme, exact: true }).getAttribute('aria-checked'),
      ).resolves.toBe('true');
      // Choosing a theme ends on the page with the theme options, so one step back leads to the
      // menu.
      await button(page, BACK).click();
      await button(page, 'Podcastler').waitFor();
      // Joins both kinds of finding into one list, so an empty list means that neither scan
      // reported anything.
      const scan = async () => [
        ...(await seriousAxeFaults(page)),
        ...(await unnamedControls(page)),
      ];
      // The menu is scanned while it is still on screen. Results are gathered by page and compared
      // once at the end, so one failure shows the faults of all the pages together.
      const faults: Record<string, unknown> = { menu: await scan() };
      await walkDown(page, async (level) => {
        faults[level] = await scan();
      });
      // The walk ended at a chapter list, so the menu has to be opened again to reach the support
      // page.
      await openMenu(page);
      await page.getByRole('tab', { name: 'menü.', exact: true }).click();
      await button(page, 'Destek').click();
      await heading(page, 'İletişim formu').waitFor();
      faults.support = await scan();
      // The keys count as well: a level that was never scanned would be missing and fail the
      // comparison.
      expect(faults).toEqual({
        menu: [],
        'podcast grid': [],
        'program list': [],
        'chapter list': [],
        support: [],
      });
      expect(app.consoleErrors).toEqual([]);
    },
  );
});
