import type { GlyphArt, GlyphName } from '../glyphTypes';
import { fill, rounded, stroke } from './paint';

// "10" written inside the jump glyphs; the same digits face both ways.
const ten = [
  { kind: 'polyline', points: '8.3 11.6 10 10.4 10 17.6', ...stroke(1.6) },
  { kind: 'ellipse', cx: 15.2, cy: 14, rx: 2.3, ry: 3.6, ...stroke(1.6) },
] as const;

// The player's transport controls.
export const playerArt = {
  Play: {
    shapes: [{ kind: 'path', d: 'M2.2 1.6 L11.6 7 L2.2 12.4 Z', ...rounded(1.6) }],
  },
  Pause: {
    shapes: [
      { kind: 'line', x1: 4.5, y1: 2, x2: 4.5, y2: 35, ...stroke(3) },
      { kind: 'line', x1: 13.5, y1: 2, x2: 13.5, y2: 35, ...stroke(3) },
    ],
  },
  Forward: {
    // A clockwise turn with its head at the top: ten seconds on.
    shapes: [
      { kind: 'path', d: 'M20.28 7.89 A9.5 9.5 0 1 1 13 4.5', ...stroke(1.9) },
      { kind: 'path', d: 'M12.6 1.4 L16.6 4.5 L12.6 7.6 Z', ...rounded(1.2) },
      ...ten,
    ],
  },
  Rewind: {
    // The forward turn mirrored: ten seconds back.
    shapes: [
      { kind: 'path', d: 'M5.72 7.89 A9.5 9.5 0 1 0 13 4.5', ...stroke(1.9) },
      { kind: 'path', d: 'M13.4 1.4 L9.4 4.5 L13.4 7.6 Z', ...rounded(1.2) },
      ...ten,
    ],
  },
  Speed: {
    // A speedometer dial with ticks and its needle well over the middle.
    shapes: [
      { kind: 'path', d: 'M6.24 23 A13 13 0 1 1 28.76 23', ...stroke(2.2) },
      { kind: 'line', x1: 8.2, y1: 16.5, x2: 10, y2: 16.5, ...stroke(1.6) },
      { kind: 'line', x1: 10.92, y1: 9.92, x2: 12.2, y2: 11.2, ...stroke(1.6) },
      { kind: 'line', x1: 17.5, y1: 7.2, x2: 17.5, y2: 9, ...stroke(1.6) },
      { kind: 'line', x1: 24.08, y1: 9.92, x2: 22.8, y2: 11.2, ...stroke(1.6) },
      { kind: 'line', x1: 26.8, y1: 16.5, x2: 25, y2: 16.5, ...stroke(1.6) },
      { kind: 'line', x1: 17.5, y1: 16.5, x2: 23.2, y2: 11.7, ...stroke(2) },
      { kind: 'circle', cx: 17.5, cy: 16.5, r: 2.3, ...fill },
    ],
  },
  Sleep: {
    // A crescent moon with a "z" in its hollow: playback that stops by itself.
    shapes: [
      {
        kind: 'path',
        d: 'M11.13 5.04 A9.5 9.5 0 1 0 21.46 15.37 A7.5 7.5 0 0 1 11.13 5.04 Z',
        ...stroke(2),
      },
      { kind: 'polyline', points: '17.8 2.6 22.6 2.6 17.8 7.4 22.6 7.4', ...stroke(1.6) },
    ],
  },
  Previous: {
    shapes: [
      { kind: 'rect', x: 2.6, y: 3, width: 2.6, height: 14, rx: 1.3, ...fill },
      { kind: 'path', d: 'M17.4 3.4 V16.6 L7.4 10 Z', ...rounded(1.4) },
    ],
  },
  Next: {
    shapes: [
      { kind: 'rect', x: 14.8, y: 3, width: 2.6, height: 14, rx: 1.3, ...fill },
      { kind: 'path', d: 'M2.6 3.4 V16.6 L12.6 10 Z', ...rounded(1.4) },
    ],
  },
} satisfies Partial<Record<GlyphName, GlyphArt>>;
