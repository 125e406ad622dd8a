/*
 * Checks that loadFonts turns a map of family names and sources into faces added to
 * document.fonts. The fakes are installed before each test and write to the shared list of added
 * faces, which is emptied at the same time.
 */
import { loadFonts } from '../splashAndFonts.web';

// jsdom has no font loading: a stand-in for the browser's FontFace records
// what the page was given and fails the faces whose address says so.
const added: { family: string; source: string }[] = [];
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load() {
    return this.source.includes('broken')
      ? Promise.reject(new Error('cannot decode'))
      : Promise.resolve(this);
  }
}

beforeEach(() => {
  added.length = 0;
  // jsdom offers neither FontFace nor document.fonts, so both are put in place before loadFonts
  // runs.
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFontFace) => added.push(face) },
  });
});

describe('fonts in the browser', () => {
  it('adds each face under its family name from the address the export gives', async () => {
    await loadFonts({
      'karla-regular': '/assets/fonts/Karla-Regular.abc.ttf',
      'karla-bold': { uri: '/assets/fonts/Karla-Bold.def.ttf' },
    });
    // A plain string and an object with a uri give the same form of source, a quoted url().
    // toEqual ignores the class, so fake faces match plain objects.
    expect(added).toEqual([
      { family: 'karla-regular', source: 'url("/assets/fonts/Karla-Regular.abc.ttf")' },
      { family: 'karla-bold', source: 'url("/assets/fonts/Karla-Bold.def.ttf")' },
    ]);
  });

  it.each([
    ['a face that cannot load', { bad: '/broken.ttf' }, 'cannot decode'],
    ['a source without an address', { bad: '' }, 'The font bad has no address to load from'],
  ])('rejects for %s', async (_case, fonts, message) => {
    // toThrow with a string looks for it within the error's message.
    await expect(loadFonts(fonts)).rejects.toThrow(message);
  });
});
