/*
 * Decides what an icon name draws, in which colour and at which size. A request's name picks a row
 * of the table, the row names a glyph, and the glyph finds its shapes in the merged artwork. The
 * row's flags then decide whether the asked colour and size replace its defaults. Unknown names
 * end at the home row, so resolving always yields something to draw.
 */
import { libraryArt } from './art/libraryArt';
import { navigationArt } from './art/navigationArt';
import { playerArt } from './art/playerArt';
import type { GlyphArt, GlyphName } from './glyphTypes';

export type IconSpec = {
  glyph: GlyphName;
  /** Default size, equal to the view box. */
  width: number;
  height: number;
  color: string;
  /** The glyph keeps its own colour whatever colour is asked for. */
  takesColor: boolean;
  /** The glyph scales its view box to the asked width and height. */
  takesSize: boolean;
};

const row = (
  glyph: GlyphName,
  width: number,
  height: number,
  color: string,
  takesColor: boolean,
  takesSize: boolean,
): IconSpec => ({ glyph, width, height, color, takesColor, takesSize });

/**
 * Checked with satisfies rather than annotated, so the literal keys survive and IconName is a
 * union of the real names instead of plain string.
 */
export const iconTable = {
  home: row('Home', 19, 20, '#554794', true, false),
  podcast: row('Podcast', 24, 24, '#554794', true, false),
  library: row('Library', 20, 20, '#6B748E', true, false),
  menu: row('Menu', 23, 18, '#6B748E', true, false),
  'library-add-mini': row('LibraryAddMini', 22, 17, '#fff', false, false),
  search: row('Search', 21, 21, 'white', true, true),
  category: row('Category', 20, 20, '#fff', true, true),
  playlist: row('Playlist', 24, 16, '#fff', false, false),
  settings: row('Settings', 19, 20, '#fff', true, false),
  'arrow-circle-right': row('ArrowCircleRight', 35, 35, '#6B748E', true, false),
  'library-add': row('LibraryAdd', 32, 23, '#11204A', true, true),
  'library-added': row('LibraryAdded', 34, 20, '#62CE2F', false, true),
  headphone: row('Headphone', 32, 31, '#554794', false, false),
  share: row('Share', 17, 18, '#FFFFFF', true, false),
  download: row('Download', 20, 20, '#62CE2F', true, false),
  checkmark: row('Checkmark', 24, 18, '#62CE2F', true, true),
  play: row('Play', 13, 14, '#fff', true, true),
  support: row('Support', 24, 24, '#FFFFFF', true, false),
  chevron: row('Chevron', 18, 9, '#200E32', true, true),
  note: row('Note', 18, 22, '#200E32', true, false),
  edit: row('Edit', 22, 21, 'black', true, false),
  close: row('Close', 17, 18, '#3D3D3D', true, true),
  forward: row('Forward', 26, 26, 'white', true, true),
  rewind: row('Rewind', 26, 26, 'white', true, true),
  speed: row('Speed', 35, 26, 'white', true, false),
  'note-add': row('NoteAdd', 20, 28, 'white', true, true),
  pause: row('Pause', 18, 37, '#fff', true, true),
  'arrow-left': row('ArrowLeft', 27, 17, '#11204A', true, false),
  list: row('List', 30, 20, '#11204A', true, false),
  'send-mail': row('SendMail', 20, 16, 'white', true, false),
  info: row('Info', 19, 19, '#888888', true, false),
  previous: row('Previous', 20, 20, '#3D3D3D', true, false),
  next: row('Next', 20, 20, '#3D3D3D', true, false),
  'no-wifi': row('NoWifi', 34, 34, '#554794', true, false),
  sleep: row('Sleep', 26, 26, 'white', true, true),
} satisfies Record<string, IconSpec>;

export type IconName = keyof typeof iconTable;

export const iconNames = Object.keys(iconTable) as IconName[];

/**
 * Each art file is only a Partial, so this full Record type is what makes the compiler reject a
 * glyph that none of them draws.
 */
export const glyphArt: Record<GlyphName, GlyphArt> = {
  ...navigationArt,
  ...libraryArt,
  ...playerArt,
};

/**
 * Tests own keys only: "toString" would pass an "in" check through the prototype and then yield a
 * function instead of a row.
 */
export const isIconName = (name: unknown): name is IconName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(iconTable, name);

export type ResolvedIcon = {
  name: IconName;
  spec: IconSpec;
  art: GlyphArt;
  width: number;
  height: number;
  color: string;
  viewBox: string;
};

export type IconRequest = { name?: string; color?: string; width?: number; height?: number };

/**
 * Zero counts as a given size; negative, NaN and infinite values do not, and leave the default in
 * place.
 */
const given = (size: number | undefined): size is number =>
  typeof size === 'number' && Number.isFinite(size) && size >= 0;

/**
 * What a request draws: an unknown name falls back to the home glyph in its own
 * colour, and the asked colour and size reach only glyphs that take them.
 */
export function resolveIcon({ name, color, width, height }: IconRequest): ResolvedIcon {
  const known = isIconName(name);
  const key: IconName = known ? name : 'home';
  const spec = iconTable[key];
  // The known check is needed because home itself takes a colour. Size has no such check: an
  // unknown name keeps 19 × 20 only because the home row does not take a size.
  const takesColor = known && spec.takesColor && typeof color === 'string' && color !== '';
  // Asking checkmark for width 12 alone gives 12 × 18 with the view box still "0 0 24 18", as the
  // view box comes from the row and never from the request.
  return {
    name: key,
    spec,
    art: glyphArt[spec.glyph],
    width: spec.takesSize && given(width) ? width : spec.width,
    height: spec.takesSize && given(height) ? height : spec.height,
    color: takesColor ? color : spec.color,
    viewBox: `0 0 ${spec.width} ${spec.height}`,
  };
}
