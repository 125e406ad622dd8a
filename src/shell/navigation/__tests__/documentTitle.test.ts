/*
 * Checks the title of routes with a fixed name, with a name carried in their params, and with no
 * name to show.
 */
import { documentTitle } from '../documentTitle';

describe('documentTitle', () => {
  // `%j` prints the route as JSON in the test's name. The expected titles are the Turkish texts,
  // so they change with the message files.
  it.each([
    [{ key: 'h', name: 'HOME' }, 'Ana Sayfa - Velundra'],
    [{ key: 'm', name: 'MYLIST' }, 'İndirilenler - Velundra'],
    [
      { key: 'b', name: 'BOOK_DETAIL', params: { id: 'b1', bookData: { name: 'Kayıp Şehir' } } },
      'Kayıp Şehir - Velundra',
    ],
    [
      { key: 'l', name: 'BOOK_LIST', params: { screen: 'editorsPicks' } },
      'Editörün Seçtikleri - Velundra',
    ],
    [
      {
        key: 'p',
        name: 'CHAPTER_LIST',
        params: { id: 'p1', selectedProgram: { id: 'p1', name: 'Uzay' } },
      },
      'Uzay - Velundra',
    ],
    // Opened from its address alone, the page's name is not known yet.
    [{ key: 'b', name: 'BOOK_DETAIL', params: { id: 'b1' } }, 'Velundra'],
    [undefined, 'Velundra'],
  ])('%j is titled %j', (route, title) => {
    expect(documentTitle(route)).toBe(title);
  });
});
