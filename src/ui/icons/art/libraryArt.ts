import type { GlyphArt, GlyphName } from '../glyphTypes';
import { fill, rounded, stroke } from './paint';

// The listener's list, notes, sharing and the support form.
export const libraryArt = {
  LibraryAddMini: {
    // A short list with a plus: add to my list.
    shapes: [
      { kind: 'line', x1: 1.5, y1: 2.5, x2: 13.5, y2: 2.5, ...stroke(1.9) },
      { kind: 'line', x1: 1.5, y1: 7.5, x2: 13.5, y2: 7.5, ...stroke(1.9) },
      { kind: 'line', x1: 1.5, y1: 12.5, x2: 9, y2: 12.5, ...stroke(1.9) },
      { kind: 'line', x1: 17, y1: 8.5, x2: 17, y2: 15.5, ...stroke(1.9) },
      { kind: 'line', x1: 13.5, y1: 12, x2: 20.5, y2: 12, ...stroke(1.9) },
    ],
  },
  LibraryAdd: {
    shapes: [
      { kind: 'line', x1: 2, y1: 3, x2: 20, y2: 3, ...stroke(2.4) },
      { kind: 'line', x1: 2, y1: 10, x2: 20, y2: 10, ...stroke(2.4) },
      { kind: 'line', x1: 2, y1: 17, x2: 13, y2: 17, ...stroke(2.4) },
      { kind: 'line', x1: 25, y1: 10.6, x2: 25, y2: 21.2, ...stroke(2.4) },
      { kind: 'line', x1: 19.7, y1: 15.9, x2: 30.3, y2: 15.9, ...stroke(2.4) },
    ],
  },
  LibraryAdded: {
    // The same list, now ticked off.
    shapes: [
      { kind: 'line', x1: 2, y1: 2.5, x2: 20, y2: 2.5, ...stroke(2.4) },
      { kind: 'line', x1: 2, y1: 9, x2: 20, y2: 9, ...stroke(2.4) },
      { kind: 'line', x1: 2, y1: 15.5, x2: 12, y2: 15.5, ...stroke(2.4) },
      { kind: 'polyline', points: '18 12.4 22.6 17 31.6 7.4', ...stroke(2.4) },
    ],
  },
  Playlist: {
    // Lines of a queue with a play mark.
    shapes: [
      { kind: 'line', x1: 1.5, y1: 2, x2: 17, y2: 2, ...stroke(1.9) },
      { kind: 'line', x1: 1.5, y1: 7.5, x2: 17, y2: 7.5, ...stroke(1.9) },
      { kind: 'line', x1: 1.5, y1: 13, x2: 10, y2: 13, ...stroke(1.9) },
      { kind: 'path', d: 'M14.6 8.8 L21.6 12 L14.6 15.2 Z', ...rounded(1.2) },
    ],
  },
  Headphone: {
    // Over-ear headphones: band and two cups with their cushions.
    shapes: [
      { kind: 'path', d: 'M3.6 19 V16.6 A12.4 12.4 0 0 1 28.4 16.6 V19', ...stroke(2.6) },
      { kind: 'rect', x: 1.5, y: 17, width: 7.5, height: 12.5, rx: 2.6, ...fill },
      { kind: 'rect', x: 23, y: 17, width: 7.5, height: 12.5, rx: 2.6, ...fill },
      { kind: 'rect', x: 7.6, y: 19.2, width: 3.4, height: 8.1, rx: 1.2, ...fill },
      { kind: 'rect', x: 21, y: 19.2, width: 3.4, height: 8.1, rx: 1.2, ...fill },
    ],
  },
  Share: {
    // Three linked nodes.
    shapes: [
      { kind: 'line', x1: 3.6, y1: 9, x2: 13.4, y2: 3.6, ...stroke(1.6) },
      { kind: 'line', x1: 3.6, y1: 9, x2: 13.4, y2: 14.4, ...stroke(1.6) },
      { kind: 'circle', cx: 13.4, cy: 3.6, r: 2.8, ...fill },
      { kind: 'circle', cx: 3.6, cy: 9, r: 2.8, ...fill },
      { kind: 'circle', cx: 13.4, cy: 14.4, r: 2.8, ...fill },
    ],
  },
  Download: {
    shapes: [
      { kind: 'circle', cx: 10, cy: 10, r: 9, ...stroke(1.6) },
      {
        kind: 'path',
        d: 'M9.3 4.4 H10.7 Q11.2 4.4 11.2 4.9 V9.6 H13.9 L10 14.6 L6.1 9.6 H8.8 V4.9 Q8.8 4.4 9.3 4.4 Z',
        ...rounded(0.6),
      },
    ],
  },
  Checkmark: {
    shapes: [{ kind: 'polyline', points: '2.5 9.6 8.9 15.8 21.5 2.4', ...stroke(3) }],
  },
  Note: {
    // A written page with its corner folded.
    shapes: [
      {
        kind: 'path',
        d: 'M3.6 1.3 H11.6 L16.4 6.1 V18.7 A2 2 0 0 1 14.4 20.7 H3.6 A2 2 0 0 1 1.6 18.7 V3.3 A2 2 0 0 1 3.6 1.3 Z',
        ...stroke(1.6),
      },
      { kind: 'path', d: 'M11.2 1.5 V5.1 A1.2 1.2 0 0 0 12.4 6.3 H16.2', ...stroke(1.6) },
      { kind: 'line', x1: 5, y1: 10.4, x2: 13, y2: 10.4, ...stroke(1.6) },
      { kind: 'line', x1: 5, y1: 13.8, x2: 13, y2: 13.8, ...stroke(1.6) },
      { kind: 'line', x1: 5, y1: 17.2, x2: 9.6, y2: 17.2, ...stroke(1.6) },
    ],
  },
  NoteAdd: {
    // A blank page with a plus: pin a note here.
    shapes: [
      {
        kind: 'path',
        d: 'M4 1.4 H12.6 L18.6 7.4 V24 A2.6 2.6 0 0 1 16 26.6 H4 A2.6 2.6 0 0 1 1.4 24 V4 A2.6 2.6 0 0 1 4 1.4 Z',
        ...stroke(1.8),
      },
      { kind: 'path', d: 'M12.2 1.6 V6 A1.6 1.6 0 0 0 13.8 7.6 H18.4', ...stroke(1.8) },
      { kind: 'line', x1: 10, y1: 12.6, x2: 10, y2: 20.6, ...stroke(1.9) },
      { kind: 'line', x1: 6, y1: 16.6, x2: 14, y2: 16.6, ...stroke(1.9) },
    ],
  },
  Edit: {
    // A pencil over a writing line.
    shapes: [
      {
        kind: 'path',
        d: 'M2.5 18.5 L3.42 14.47 L15.44 2.44 A2.2 2.2 0 0 1 18.56 5.56 L6.53 17.58 Z',
        ...stroke(1.6),
      },
      { kind: 'line', x1: 3.42, y1: 14.47, x2: 6.53, y2: 17.58, ...stroke(1.6) },
      { kind: 'line', x1: 12.61, y1: 5.27, x2: 15.72, y2: 8.38, ...stroke(1.6) },
      { kind: 'line', x1: 11, y1: 19.6, x2: 20.4, y2: 19.6, ...stroke(1.6) },
    ],
  },
  Close: {
    shapes: [
      { kind: 'line', x1: 2, y1: 2.5, x2: 15, y2: 15.5, ...stroke(2) },
      { kind: 'line', x1: 15, y1: 2.5, x2: 2, y2: 15.5, ...stroke(2) },
    ],
  },
  List: {
    // Bulleted rows: the chapter list.
    shapes: [
      { kind: 'circle', cx: 3, cy: 3, r: 1.8, ...fill },
      { kind: 'circle', cx: 3, cy: 10, r: 1.8, ...fill },
      { kind: 'circle', cx: 3, cy: 17, r: 1.8, ...fill },
      { kind: 'line', x1: 9, y1: 3, x2: 27.8, y2: 3, ...stroke(2.2) },
      { kind: 'line', x1: 9, y1: 10, x2: 27.8, y2: 10, ...stroke(2.2) },
      { kind: 'line', x1: 9, y1: 17, x2: 27.8, y2: 17, ...stroke(2.2) },
    ],
  },
  SendMail: {
    // A paper plane in flight.
    shapes: [
      { kind: 'path', d: 'M1.6 1.6 L18.6 8 L1.6 14.4 L4.6 8 Z', ...stroke(1.6) },
      { kind: 'path', d: 'M1.6 1.6 L18.6 8 H4.6 Z', ...rounded(1.6) },
    ],
  },
} satisfies Partial<Record<GlyphName, GlyphArt>>;
