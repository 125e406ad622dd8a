/*
 * Takes one note through its whole life in a single test: written at a paused position, edited,
 * deleted, restored and finally used to start playback. The seeded book is opened directly by its
 * address, and its audio is played first so that the note gets a time above zero. The position
 * read from the engine at the pause is compared with the time printed on the note, and that
 * printed time with where playback starts from the note.
 */
import { seededBook, type BookNode } from './detailPage';
import { button, byLabel, heading, playerDialog, toast, waitFor } from './harness';
import { expectCleanRoad, listening, openRoad, playsPast, type Road } from './roads';

const NOTE_FIELD = 'Notunuzu Buraya Girin';

/**
 * Folds the parts from the left, multiplying by 60 at each step: "00:01:05" goes 0, then 1, then 1
 * * 60 + 5 = 65.
 */
const seconds = (clock: string) =>
  clock.split(':').reduce((total, part) => total * 60 + Number(part), 0);

describe("a listener's notes", () => {
  let road: Road;
  let book: BookNode;

  beforeAll(async () => {
    book = await seededBook();
    road = await openRoad(`/kitap/${encodeURIComponent(book.id)}`);
  });
  afterAll(async () => {
    await road?.close();
  });

  it('adds a note at a position, edits it, deletes it, brings it back and plays from its time', async () => {
    const { page } = road;
    await heading(page, book.name).waitFor();
    await button(page, 'Dinlemek için indir').click();
    await button(page, 'Şimdi Dinle').click();
    await playerDialog(page).waitFor();
    await playsPast(page, 3);
    await byLabel(page, 'durdur.').click();
    await byLabel(page, 'oynat').waitFor();
    // Read after the pause, so the note added next belongs to this very position.
    const at = (await listening(page)).position;

    await byLabel(page, 'not ekle.').click();
    await byLabel(page, NOTE_FIELD).fill('Burayı yeniden dinle');
    await button(page, 'Kaydet').click();
    await byLabel(page, NOTE_FIELD).waitFor({ state: 'hidden' });
    // Elsewhere in the chapter before coming back through the note.
    await byLabel(page, '10 saniye ileri.').click();
    // From 3.4 the jump leads to about 13.4, well above the 8.4 asked for. Moving away matters:
    // otherwise the last check would pass even if the note did not seek.
    await waitFor(
      async () => (await listening(page)).position > at + 5,
      'the jump of 10 seconds',
      10_000,
    );
    await playerDialog(page).getByLabel('önceki sayfaya geri dön.', { exact: true }).click();

    await button(page, 'Notlar').click();
    await page.getByText('Burayı yeniden dinle', { exact: true }).waitFor();
    const title = await page.getByText(/^\d\d:\d\d:\d\d \| /).textContent();
    const noteTime = seconds(title!.split(' | ')[0]!);
    // The note shows whole seconds while the engine reports fractions, so 3.7 may stand as 3 or 4;
    // a difference of up to 1 is allowed.
    expect(Math.abs(noteTime - at)).toBeLessThanOrEqual(1);

    await byLabel(page, 'notu düzenle.').click();
    await byLabel(page, NOTE_FIELD).fill('Burası önemli');
    await button(page, 'Kaydet').click();
    await page.getByText('Burası önemli', { exact: true }).waitFor();

    await byLabel(page, 'notu sil.').click();
    await toast(page, 'Not silindi.').waitFor();
    await button(page, 'Geri al').click();
    // Undo must restore the edited text, not the wording the note was first saved with.
    await page.getByText('Burası önemli', { exact: true }).waitFor();

    await byLabel(page, 'oynat.').click();
    await playerDialog(page).waitFor();
    await playsPast(page, 0);
    // Compared with the note's printed time. Playing on from the jumped position near 13 would
    // miss it by about ten seconds.
    expect(Math.abs((await listening(page)).position - noteTime)).toBeLessThanOrEqual(1);
    expectCleanRoad(road);
  });
});
