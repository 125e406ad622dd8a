/*
 * Turns one plain shape record into the matching SVG element, with the paint worked out once and
 * spread over whichever element is chosen.
 */
import { Circle, Ellipse, Line, Path, Polyline, Rect } from './svgElements';

import type { Shape } from './glyphTypes';
import { shapePaint } from './shapePaint';

export function GlyphShape({ shape, color }: { shape: Shape; color: string }) {
  const paint = shapePaint(shape.paint, color, shape.strokeWidth, shape.evenOdd);
  // There is no default branch: a kind added to Shape needs its own case here, or the function
  // falls through and returns undefined instead of an element.
  switch (shape.kind) {
    case 'path':
      return <Path d={shape.d} {...paint} />;
    case 'circle':
      return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'ellipse':
      return <Ellipse cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} {...paint} />;
    case 'rect':
      return (
        <Rect
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          {...paint}
        />
      );
    case 'line':
      return <Line x1={shape.x1} y1={shape.y1} x2={shape.x2} y2={shape.y2} {...paint} />;
    case 'polyline':
      return <Polyline points={shape.points} {...paint} />;
  }
}
