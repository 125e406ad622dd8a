/*
 * Checks that deferStyleSheets puts off compiling a style until its property is first read from
 * the sheet. The tests create sheets, look at the text of react-native-web's inserted rules, read
 * a style and look again. That rule text is shared by the tests, so each one uses sizes or colours
 * of its own.
 */
import { render } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';

import { deferStyleSheets } from '../styleSheets.web';

// react-native-web's own: the text of the rules it has inserted.
const css = () =>
  (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('style sheets compiled when first read', () => {
  deferStyleSheets();
  // The second call must change nothing; the tests below run after both.
  deferStyleSheets();

  it('inserts no rule at creation, and the rules of a style once it is read', () => {
    const box = { width: 123, marginTop: 7 };
    const sheet = StyleSheet.create({ box, unread: { height: 321 } });
    expect(css()).not.toContain('123px');

    // Reading the property is what triggers the compiling, yet it must return the very object
    // passed to create.
    expect(sheet.box).toBe(box);
    expect(css()).toContain('width:123px');
    expect(css()).toContain('margin-top:7px');
    expect(css()).not.toContain('321px');
    // Unread styles must still be listed, although 321px has not been compiled.
    expect(Object.keys(sheet)).toEqual(['box', 'unread']);
  });

  it('draws a read style through class names, as a style created at once would be', () => {
    const sheet = StyleSheet.create({ box: { width: 77 } });
    const { getByTestId } = render(<View testID="box" style={sheet.box} />);
    const element = getByTestId('box');
    // No inline style together with an r- class shows that the compiled rules are in use.
    expect(element.getAttribute('style')).toBeNull();
    expect(element.className).toMatch(/\br-/);
  });

  it('keeps a style put in later as it is', () => {
    const sheet = StyleSheet.create({ box: { width: 55 } });
    const later = { width: 66 };
    // Assigned before any read, so the original 55px must not be compiled later either.
    sheet.box = later;
    expect(sheet.box).toBe(later);
    expect(css()).not.toContain('55px');
  });

  it('compiles a reset style ($raw) under its own name', () => {
    const sheet = StyleSheet.create({ page$raw: { backgroundColor: 'rgb(1, 2, 3)' } });
    expect(css()).not.toContain('rgb(1,2,3)');
    expect(sheet.page$raw).toEqual({ backgroundColor: 'rgb(1, 2, 3)' });
    expect(css()).toMatch(/\.css-page-\w+\{background-color:rgba?\(1,2,3/);
  });
});
