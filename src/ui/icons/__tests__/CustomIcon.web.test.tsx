/*
 * Checks the browser drawing of the icons against a hand-written copy of the icon table, so a
 * changed default or flag has to be changed in both places. Most cases go through one helper that
 * renders an element and reads size, view box, colours and shape count back from the DOM. The
 * remaining cases cover the fallback for unknown names and bad values, the match with the static
 * markup, and the registry, which skips the per-name rules.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';

import { CustomIcon } from '../CustomIcon';
import { glyphRegistry } from '../glyphRegistry';
import { iconNames, resolveIcon } from '../iconTable';
import { iconMarkup } from '../svgMarkup';

// name, default width, height, view box, default colour, takes a colour, takes a size
const table: [string, number, number, string, string, boolean, boolean][] = [
  ['home', 19, 20, '0 0 19 20', '#554794', true, false],
  ['podcast', 24, 24, '0 0 24 24', '#554794', true, false],
  ['library', 20, 20, '0 0 20 20', '#6B748E', true, false],
  ['menu', 23, 18, '0 0 23 18', '#6B748E', true, false],
  ['library-add-mini', 22, 17, '0 0 22 17', '#fff', false, false],
  ['search', 21, 21, '0 0 21 21', 'white', true, true],
  ['category', 20, 20, '0 0 20 20', '#fff', true, true],
  ['playlist', 24, 16, '0 0 24 16', '#fff', false, false],
  ['settings', 19, 20, '0 0 19 20', '#fff', true, false],
  ['arrow-circle-right', 35, 35, '0 0 35 35', '#6B748E', true, false],
  ['library-add', 32, 23, '0 0 32 23', '#11204A', true, true],
  ['library-added', 34, 20, '0 0 34 20', '#62CE2F', false, true],
  ['headphone', 32, 31, '0 0 32 31', '#554794', false, false],
  ['share', 17, 18, '0 0 17 18', '#FFFFFF', true, false],
  ['download', 20, 20, '0 0 20 20', '#62CE2F', true, false],
  ['checkmark', 24, 18, '0 0 24 18', '#62CE2F', true, true],
  ['play', 13, 14, '0 0 13 14', '#fff', true, true],
  ['support', 24, 24, '0 0 24 24', '#FFFFFF', true, false],
  ['chevron', 18, 9, '0 0 18 9', '#200E32', true, true],
  ['note', 18, 22, '0 0 18 22', '#200E32', true, false],
  ['edit', 22, 21, '0 0 22 21', 'black', true, false],
  ['close', 17, 18, '0 0 17 18', '#3D3D3D', true, true],
  ['forward', 26, 26, '0 0 26 26', 'white', true, true],
  ['rewind', 26, 26, '0 0 26 26', 'white', true, true],
  ['speed', 35, 26, '0 0 35 26', 'white', true, false],
  ['note-add', 20, 28, '0 0 20 28', 'white', true, true],
  ['pause', 18, 37, '0 0 18 37', '#fff', true, true],
  ['arrow-left', 27, 17, '0 0 27 17', '#11204A', true, false],
  ['list', 30, 20, '0 0 30 20', '#11204A', true, false],
  ['send-mail', 20, 16, '0 0 20 16', 'white', true, false],
  ['info', 19, 19, '0 0 19 19', '#888888', true, false],
  ['previous', 20, 20, '0 0 20 20', '#3D3D3D', true, false],
  ['next', 20, 20, '0 0 20 20', '#3D3D3D', true, false],
  ['no-wifi', 34, 34, '0 0 34 34', '#554794', true, false],
  ['sleep', 26, 26, '0 0 26 26', 'white', true, true],
];

/**
 * Queries stay inside the container of this render, so several icons can be mounted at once
 * without being mixed up.
 */
function drawn(element: ReactElement) {
  const { container, unmount } = render(element);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  const painted = [...svg.querySelectorAll('path, circle, ellipse, rect, line, polyline')];
  // Fill and stroke values go into one set, without "none" and missing attributes. A glyph painted
  // in a single colour therefore gives a one-element list, even when some shapes are filled and
  // others stroked.
  const colours = new Set(
    painted.flatMap((node) =>
      ['fill', 'stroke']
        .map((key) => node.getAttribute(key))
        .filter((value) => value && value !== 'none'),
    ),
  );
  const result = {
    svg,
    size: [Number(svg.getAttribute('width')), Number(svg.getAttribute('height'))],
    viewBox: svg.getAttribute('viewBox'),
    colours: [...colours],
    shapeCount: painted.length,
  };
  return { ...result, unmount };
}

describe('CustomIcon', () => {
  it('covers exactly the names of the icon table', () => {
    // Both sides are sorted because only the set of names matters, not the order of the rows. A
    // name missing from either side, or listed twice in the table above, fails.
    expect([...iconNames].sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)(
    '%s: %d × %d in "%s", default colour %s (colour: %s, size: %s)',
    (name, width, height, viewBox, colour, takesColor, takesSize) => {
      const plain = drawn(<CustomIcon name={name} />);
      expect(plain.size).toEqual([width, height]);
      expect(plain.viewBox).toBe(viewBox);
      expect(plain.colours).toEqual([colour]);
      expect(plain.shapeCount).toBeGreaterThan(0);
      plain.unmount();

      const asked = drawn(<CustomIcon name={name} color="#123456" width={50} height={40} />);
      // Colour and size are ruled by separate flags: home turns #123456 but stays 19 × 20,
      // library-added keeps its green but grows to 50 × 40, and search takes both.
      expect(asked.colours).toEqual([takesColor ? '#123456' : colour]);
      expect(asked.size).toEqual(takesSize ? [50, 40] : [width, height]);
      // The view box stays at the default size even when the icon is resized, which is what makes
      // the drawing scale instead of being cropped.
      expect(asked.viewBox).toBe(viewBox);
    },
  );

  it('keeps the headphone purple in every theme text colour', () => {
    for (const text of ['#200E32', '#FFFFFF']) {
      expect(drawn(<CustomIcon name="headphone" color={text} />).colours).toEqual(['#554794']);
    }
  });

  it('draws the back arrow at 27 × 17 when the header asks for 18 × 18', () => {
    const arrow = drawn(<CustomIcon name="arrow-left" width={18} height={18} color="#FFFFFF" />);
    expect(arrow.size).toEqual([27, 17]);
    expect(arrow.colours).toEqual(['#FFFFFF']);
  });

  // "toString" is inherited by every plain object, so it catches a lookup that does not check for
  // own keys. "Home" is a glyph name, not an icon name, and shows that case matters.
  it.each(['podcasts', '', 'toString', 'Home'])(
    'draws an unknown name "%s" as the purple home',
    (name) => {
      const unknown = drawn(<CustomIcon name={name} color="#FF3636" width={60} height={60} />);
      expect(unknown.size).toEqual([19, 20]);
      // Home accepts a colour when asked for by name, but as a fallback it must ignore the red and
      // stay purple.
      expect(unknown.colours).toEqual(['#554794']);
      expect(unknown.svg.innerHTML).toBe(drawn(<CustomIcon name="home" />).svg.innerHTML);
    },
  );

  // Width and height are judged separately: a lone width of 12 gives 12 × 18, while -4 and NaN
  // each fall back to the default 24 and 18.
  it.each([
    ['an empty colour', { color: '' }, '#62CE2F', [24, 18]],
    ['only a width', { width: 12 }, '#62CE2F', [12, 18]],
    ['a negative size', { width: -4, height: Number.NaN }, '#62CE2F', [24, 18]],
  ])('keeps the defaults for %s', (_case, props, colour, size) => {
    const icon = drawn(<CustomIcon name="checkmark" {...props} />);
    expect(icon.colours).toEqual([colour]);
    expect(icon.size).toEqual(size);
  });

  it('is hidden from screen readers: the control around it carries the label', () => {
    const icon = drawn(<CustomIcon name="search" />);
    expect(icon.svg.getAttribute('aria-hidden')).toBe('true');
    expect(icon.svg.getAttribute('role')).toBeNull();
  });

  it('draws the same geometry as the static icon sheet', () => {
    // Attributes are sorted because React and the markup string may write them in a different
    // order; the tag and every name and value must still agree.
    const shape = (node: Element) =>
      [
        node.tagName.toLowerCase(),
        ...[...node.attributes].map((a) => `${a.name}=${a.value}`).sort(),
      ].join(' ');
    const sheet = document.createElement('div');
    for (const name of iconNames) {
      sheet.innerHTML = iconMarkup(resolveIcon({ name }));
      const app = drawn(<CustomIcon name={name} />);
      // Selecting every descendant also compares group elements, so the opacity wrapper of no-wifi
      // has to match as well as the shapes.
      expect([...app.svg.querySelectorAll('*')].map(shape)).toEqual(
        [...sheet.querySelectorAll('svg *')].map(shape),
      );
      app.unmount();
    }
  });

  it('offers every glyph but the track skips in one registry, drawn as asked', () => {
    // The table has 35 names, each with its own glyph; leaving out the two skips gives 33.
    expect(Object.keys(glyphRegistry)).toHaveLength(33);
    expect(glyphRegistry).not.toHaveProperty('Previous');
    expect(glyphRegistry).not.toHaveProperty('Next');
    const { Headphone } = glyphRegistry;
    // Under its icon name the headphone refuses both colour and size; the registry component takes
    // black and 16 × 16 as given.
    expect(drawn(<Headphone color="#000000" width={16} height={16} />)).toMatchObject({
      size: [16, 16],
      colours: ['#000000'],
    });
  });
});
