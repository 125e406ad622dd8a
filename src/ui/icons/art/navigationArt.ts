import type { GlyphArt, GlyphName } from '../glyphTypes';
import { fill, fillWithHoles, stroke } from './paint';

// Tabs, menu entries, headers and status glyphs.
export const navigationArt = {
  Home: {
    // A house with overhanging eaves and an arched door cut out of the front.
    shapes: [
      {
        kind: 'path',
        d:
          'M9.5 0.8 L18.7 8.9 L17.4 10.4 L16 9.15 V17.6 Q16 19.2 14.4 19.2 H4.6 Q3 19.2 3 17.6 V9.15 L1.6 10.4 L0.3 8.9 Z ' +
          'M7.6 19.2 V14.4 A1.9 1.9 0 0 1 11.4 14.4 V19.2 Z',
        ...fillWithHoles,
      },
    ],
  },
  Podcast: {
    // A studio microphone: capsule, cradle, stem and foot.
    shapes: [
      { kind: 'rect', x: 8.5, y: 1.5, width: 7, height: 12.5, rx: 3.5, ...fill },
      { kind: 'path', d: 'M5.2 10.8 A6.8 6.8 0 0 0 18.8 10.8', ...stroke(1.9) },
      { kind: 'line', x1: 12, y1: 17.6, x2: 12, y2: 21.6, ...stroke(1.9) },
      { kind: 'line', x1: 8, y1: 21.8, x2: 16, y2: 21.8, ...stroke(1.9) },
    ],
  },
  Library: {
    // Three books on a shelf, the last one leaning.
    shapes: [
      { kind: 'path', d: 'M1.5 4.5 H5.5 V17 H1.5 Z M2.5 7 H4.5 V8.2 H2.5 Z', ...fillWithHoles },
      { kind: 'path', d: 'M6.6 1.8 H10.6 V17 H6.6 Z M7.6 4.3 H9.6 V5.5 H7.6 Z', ...fillWithHoles },
      { kind: 'path', d: 'M11.4 15.8 L15.2 17 L19.1 4.4 L15.3 3.2 Z', ...fill },
      { kind: 'line', x1: 0.8, y1: 18.9, x2: 19.2, y2: 18.9, ...stroke(1.4) },
    ],
  },
  Menu: {
    shapes: [
      { kind: 'line', x1: 2, y1: 2, x2: 21, y2: 2, ...stroke(2.2) },
      { kind: 'line', x1: 2, y1: 9, x2: 21, y2: 9, ...stroke(2.2) },
      { kind: 'line', x1: 2, y1: 16, x2: 21, y2: 16, ...stroke(2.2) },
    ],
  },
  Search: {
    shapes: [
      { kind: 'circle', cx: 8.8, cy: 8.8, r: 6.9, ...stroke(2.2) },
      { kind: 'line', x1: 14, y1: 14, x2: 19.4, y2: 19.4, ...stroke(2.6) },
    ],
  },
  Category: {
    // A two-by-two grid of shapes, half solid and half outlined.
    shapes: [
      { kind: 'rect', x: 1, y: 1, width: 7.5, height: 7.5, rx: 2, ...fill },
      { kind: 'circle', cx: 15.25, cy: 4.75, r: 3.55, ...stroke(1.5) },
      { kind: 'rect', x: 1.75, y: 12.25, width: 6, height: 6, rx: 1.6, ...stroke(1.5) },
      { kind: 'rect', x: 11.5, y: 11.5, width: 7.5, height: 7.5, rx: 2, ...fill },
    ],
  },
  Settings: {
    // An eight-toothed cog with an axle hole.
    shapes: [
      {
        kind: 'path',
        d:
          'M7.78 3.11 L8.22 0.89 A9.2 9.2 0 0 1 10.78 0.89 L11.22 3.11 A7.1 7.1 0 0 1 13.16 3.91 ' +
          'L15.04 2.65 A9.2 9.2 0 0 1 16.85 4.46 L15.59 6.34 A7.1 7.1 0 0 1 16.39 8.28 ' +
          'L18.61 8.72 A9.2 9.2 0 0 1 18.61 11.28 L16.39 11.72 A7.1 7.1 0 0 1 15.59 13.66 ' +
          'L16.85 15.54 A9.2 9.2 0 0 1 15.04 17.35 L13.16 16.09 A7.1 7.1 0 0 1 11.22 16.89 ' +
          'L10.78 19.11 A9.2 9.2 0 0 1 8.22 19.11 L7.78 16.89 A7.1 7.1 0 0 1 5.84 16.09 ' +
          'L3.96 17.35 A9.2 9.2 0 0 1 2.15 15.54 L3.41 13.66 A7.1 7.1 0 0 1 2.61 11.72 ' +
          'L0.39 11.28 A9.2 9.2 0 0 1 0.39 8.72 L2.61 8.28 A7.1 7.1 0 0 1 3.41 6.34 ' +
          'L2.15 4.46 A9.2 9.2 0 0 1 3.96 2.65 L5.84 3.91 A7.1 7.1 0 0 1 7.78 3.11 Z ' +
          'M12.7 10 A3.2 3.2 0 1 0 6.3 10 A3.2 3.2 0 1 0 12.7 10 Z',
        ...fillWithHoles,
      },
    ],
  },
  Support: {
    // A speech bubble asking a question.
    shapes: [
      {
        kind: 'path',
        d:
          'M4.3 2.4 H19.7 A2.4 2.4 0 0 1 22.1 4.8 V14.9 A2.4 2.4 0 0 1 19.7 17.3 H11.6 ' +
          'L6.6 21.4 V17.3 H4.3 A2.4 2.4 0 0 1 1.9 14.9 V4.8 A2.4 2.4 0 0 1 4.3 2.4 Z',
        ...stroke(1.8),
      },
      {
        kind: 'path',
        d: 'M9.4 7.6 A2.6 2.6 0 1 1 13.3 9.9 C12.5 10.4 12 10.9 12 11.9 V12.3',
        ...stroke(1.8),
      },
      { kind: 'circle', cx: 12, cy: 14.7, r: 1.1, ...fill },
    ],
  },
  ArrowLeft: {
    shapes: [
      { kind: 'line', x1: 2, y1: 8.5, x2: 25, y2: 8.5, ...stroke(2.2) },
      { kind: 'polyline', points: '9.4 1.6 2 8.5 9.4 15.4', ...stroke(2.2) },
    ],
  },
  ArrowCircleRight: {
    shapes: [
      { kind: 'circle', cx: 17.5, cy: 17.5, r: 15.5, ...stroke(2) },
      { kind: 'line', x1: 10.5, y1: 17.5, x2: 24, y2: 17.5, ...stroke(2.2) },
      { kind: 'polyline', points: '18.6 11.8 24.3 17.5 18.6 23.2', ...stroke(2.2) },
    ],
  },
  Chevron: {
    // Points up; callers turn it to point down (closed section) or right (more).
    shapes: [{ kind: 'polyline', points: '1.6 7.4 9 1.6 16.4 7.4', ...stroke(2) }],
  },
  Info: {
    shapes: [
      { kind: 'circle', cx: 9.5, cy: 9.5, r: 8.5, ...stroke(1.6) },
      { kind: 'circle', cx: 9.5, cy: 5.6, r: 1.2, ...fill },
      { kind: 'line', x1: 9.5, y1: 8.7, x2: 9.5, y2: 14, ...stroke(2) },
    ],
  },
  NoWifi: {
    // A wireless fan struck through.
    opacity: 0.5,
    shapes: [
      { kind: 'circle', cx: 17, cy: 26, r: 2.3, ...fill },
      { kind: 'path', d: 'M12.76 21.76 A6 6 0 0 1 21.24 21.76', ...stroke(2.6) },
      { kind: 'path', d: 'M9.22 18.22 A11 11 0 0 1 24.78 18.22', ...stroke(2.6) },
      { kind: 'path', d: 'M5.69 14.69 A16 16 0 0 1 28.31 14.69', ...stroke(2.6) },
      { kind: 'line', x1: 5, y1: 4.5, x2: 29, y2: 29.5, ...stroke(2.6) },
    ],
  },
} satisfies Partial<Record<GlyphName, GlyphArt>>;
