/*
 * Plays three listener journeys in a real browser: from the menu to a podcast episode and its
 * player, through the search field, and through the support form. Each test opens its own road at
 * the home page and puts it in the shared `road` variable, from which `afterEach` closes it. A
 * step acts on a control found by its accessible name, then waits for what the page shows next, so
 * the waits are what keep the steps in order. `expectCleanRoad` comes last in each test because it
 * judges the requests and console lines gathered since the first load.
 */
import { button, byLabel, heading, playerDialog, tab } from './harness';
import { expectCleanRoad, listening, openRoad, outboxRows, playsPast, type Road } from './roads';

const SEARCH = 'Kitap, Yazar veya Konu ara';
const NOTHING_FOUND = 'Sonuç bulunamadı.';
/**
 * Matches a URL on any host whose path ends in `/mail/`. `route` and `unroute` must get this same
 * pattern, since `unroute` finds the handlers to remove by it.
 */
const MAIL_RELAY = '**/mail/';

describe("a listener's roads through podcasts, search and support", () => {
  // Undefined until `openRoad` resolves, so a test that fails while opening leaves nothing to
  // close.
  let road: Road | undefined;

  afterEach(async () => {
    await road?.close();
    // Cleared so that, if the next test fails before its own road is open, the road closed here is
    // not closed a second time.
    road = undefined;
  });

  it('walks to an episode, adds it, plays it, keeps the mini player while browsing and closes it', async () => {
    road = await openRoad('/');
    const { page } = road;
    await tab(page, 'menü.').click();
    await button(page, 'Podcastler').click();
    await button(page, 'Bilim Saati').click();
    await heading(page, 'Bilim Saati').waitFor();
    await button(page, 'Uzay ve Ötesi').click();
    await heading(page, 'Uzay ve Ötesi').waitFor();
    await button(page, '1. Bölüm: Başlangıç').click();
    await heading(page, '1. Bölüm: Başlangıç').waitFor();

    await button(page, 'Dinlemek için indir').click();
    await page.getByRole('alert').filter({ hasText: 'Listeye Eklendi' }).waitFor();
    await button(page, 'Şimdi Dinle').click();
    await playerDialog(page).waitFor();
    await playsPast(page, 0.5);
    // Looked up inside the player's dialog because pages have a back button with the same label,
    // as the podcast page does in the search test below.
    await playerDialog(page).getByLabel('önceki sayfaya geri dön.', { exact: true }).click();

    // A locator is looked up anew at each use, so this one constant checks the mini player again
    // after each tab change.
    const mini = byLabel(page, 'oynatıcıyı büyüt.');
    await mini.waitFor();
    await tab(page, 'ana sayfa.').click();
    await button(page, 'Bütün Kitaplar, Daha fazla gör').waitFor();
    await mini.waitFor();
    await tab(page, 'indirilenler.').click();
    // The row's name starts with the episode's name and a comma, with more text after it, so a
    // pattern is used here in place of the exact name.
    await page.getByRole('button', { name: /^1\. Bölüm: Başlangıç, / }).waitFor();
    await mini.waitFor();
    // Measured after the tab changes: with 6.2 here, the next line needs a running position above
    // 6.7. A mini player that is drawn but has stopped would not pass.
    const before = (await listening(page)).position;
    await playsPast(page, before + 0.5, 'playing on while browsing');

    await byLabel(page, 'kapat.').click();
    await mini.waitFor({ state: 'hidden' });
    // `listening` also reports `paused: true` when the page has no audio element, so this holds
    // whether closing pauses the element or removes it.
    expect((await listening(page)).paused).toBe(true);
    expectCleanRoad(road);
  });

  it('finds by title, author, subject, podcast name and in Turkish case, and says when nothing is found', async () => {
    road = await openRoad('/');
    const { page } = road;
    const field = byLabel(page, SEARCH);
    await button(page, 'Bütün Kitaplar, Daha fazla gör').waitFor();
    // `fill` replaces the whole text, so each call is a fresh search. The check is that each
    // expected name appears; further results do not fail it.
    const finds = async (word: string, names: string[]) => {
      await field.fill(word);
      await heading(page, 'Kitaplar').waitFor();
      for (const name of names) await button(page, name).waitFor();
    };
    await finds('Mavi Yolculuk', ['Mavi Yolculuk']);
    await finds('Cem Yıldırım', ['Mavi Yolculuk', 'Yıldızların Altında Bir Köy']);
    await finds('Felsefe', ['Kayıp Zamanın Haritası', 'Felsefenin Başlangıcı']);
    // Turkish letters: a lower-case i is the capital İ, and I is the capital of ı.
    await finds('istanbul', ["İstanbul'da Son Bahar"]);
    // Lowered by Turkish rules, ISSIZ becomes ıssız, the first word of the title in lower case.
    // The language-neutral rule gives issiz with dotted letters, which is a different word to a
    // plain comparison.
    await finds('ISSIZ', ['Issız Ada']);
    await finds('Bilim Saati', ['Bilim Saati']);
    await button(page, 'Bilim Saati').click();
    await heading(page, 'Bilim Saati').waitFor();
    await button(page, 'Uzay ve Ötesi').waitFor();
    await button(page, 'önceki sayfaya geri dön.').click();

    // The field is filled again after coming back from the podcast page, so this also shows that
    // the search still works after a result was opened.
    await byLabel(page, SEARCH).fill('zzqqxx');
    await page.getByText(NOTHING_FOUND, { exact: true }).waitFor();
    // Clearing the field must bring back the home page's rows, not leave the empty result
    // standing.
    await button(page, 'aramayı sil').click();
    await button(page, 'Bütün Kitaplar, Daha fazla gör').waitFor();
    expectCleanRoad(road);
  });

  it('sends a message to the support outbox, and keeps the texts when sending fails', async () => {
    road = await openRoad('/');
    const { page } = road;
    // The time in the address makes it new for each run. `outboxRows` selects by sender, so rows
    // left by earlier runs can upset neither the empty check nor the exact one below.
    const address = `yol-${Date.now()}@ornek.online`;
    await tab(page, 'menü.').click();
    await button(page, 'Destek').click();
    await heading(page, 'İletişim formu').waitFor();
    const email = byLabel(page, 'E-posta');
    const message = byLabel(page, 'Mesaj');

    // The relay refuses, then cannot be reached at all: the texts stay for another try.
    await page.route(MAIL_RELAY, (route) => route.fulfill({ status: 503, body: '' }));
    await email.fill(address);
    await message.fill('Uygulama çok güzel.');
    await button(page, 'Gönder').click();
    await page.getByRole('alert').filter({ hasText: 'Mesajınız gönderilemedi.' }).waitFor();
    // Removes the 503 answer before the next handler is set, so that the second try meets a cut
    // connection and not a refusal.
    await page.unroute(MAIL_RELAY);
    await page.route(MAIL_RELAY, (route) => route.abort());
    // Listening starts before the press, since a request aborted at once could fail before a later
    // listener was in place. The promise is awaited after the click.
    const noAnswer = page.waitForEvent('requestfailed');
    await button(page, 'Gönder').click();
    await noAnswer;
    await expect(email.inputValue()).resolves.toBe(address);
    await expect(message.inputValue()).resolves.toBe('Uygulama çok güzel.');
    // Read from the relay's database and not from the page: neither failed try may have left a row
    // there.
    expect(outboxRows(address)).toEqual([]);

    await page.unroute(MAIL_RELAY);
    await button(page, 'Gönder').click();
    await page.getByRole('alert').filter({ hasText: 'Mesajınız iletildi.' }).waitFor();
    // The fields are emptied after a delivery, whereas both failed tries above left them filled.
    await expect(email.inputValue()).resolves.toBe('');
    await expect(message.inputValue()).resolves.toBe('');
    // Exactly one row after three presses of the button: the two failed tries were not kept
    // somewhere and sent along later.
    expect(outboxRows(address)).toEqual([
      {
        to_email: 'destek@velundra.app',
        message: `E-posta : ${address}\nMesaj : Uygulama çok güzel.`,
      },
    ]);
    // Only the request the test cut may have left a line in the console.
    expectCleanRoad(road, [
      /^Failed to load resource: (net::ERR_FAILED|the server responded with a status of 503)/,
      /^The support message got no answer: /,
    ]);
  });
});
