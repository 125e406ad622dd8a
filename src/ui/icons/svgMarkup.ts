/*
 * Turns a resolved icon into one string of SVG text. The icon's shapes are handled one by one: the
 * geometry fields become attributes, the shared paint rules add colour and stroke, and the pieces
 * are joined in array order, so later shapes lie on top.
 */
import type { Shape } from './glyphTypes';
import type { ResolvedIcon } from './iconTable';
import { shapePaint } from './shapePaint';

// Plain SVG text of an icon, for pages drawn outside the app (the icon sheet).

const escape = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Undefined values drop out while zero stays, so a rect without rx gets no rx attribute but x of 0
 * is written.
 */
const attributes = (values: Record<string, string | number | undefined>) =>
  Object.entries(values)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => ` ${key}="${escape(String(value))}"`)
    .join('');

function geometry(shape: Shape): [string, Record<string, string | number | undefined>] {
  switch (shape.kind) {
    case 'path':
      return ['path', { d: shape.d }];
    case 'circle':
      return ['circle', { cx: shape.cx, cy: shape.cy, r: shape.r }];
    case 'ellipse':
      return ['ellipse', { cx: shape.cx, cy: shape.cy, rx: shape.rx, ry: shape.ry }];
    case 'rect':
      return [
        'rect',
        { x: shape.x, y: shape.y, width: shape.width, height: shape.height, rx: shape.rx },
      ];
    case 'line':
      return ['line', { x1: shape.x1, y1: shape.y1, x2: shape.x2, y2: shape.y2 }];
    case 'polyline':
      return ['polyline', { points: shape.points }];
  }
}

/**
 * A missing strokeWidth reaches shapePaint as undefined and takes its default of 1. Paint keys are
 * respelled with hyphens because this is SVG text, not React props. A line with stroke(2) in red
 * ends in fill="none" stroke="red" stroke-width="2" plus round cap and join.
 */
export function shapeMarkup(shape: Shape, color: string): string {
  const [tag, values] = geometry(shape);
  const paint = shapePaint(shape.paint, color, shape.strokeWidth, shape.evenOdd);
  return `<${tag}${attributes({
    ...values,
    fill: paint.fill,
    stroke: paint.stroke,
    'stroke-width': paint.strokeWidth,
    'stroke-linecap': paint.strokeLinecap,
    'stroke-linejoin': paint.strokeLinejoin,
    'fill-rule': paint.fillRule,
  })}/>`;
}

export function iconMarkup({ art, color, width, height, viewBox }: ResolvedIcon): string {
  const shapes = art.shapes.map((shape) => shapeMarkup(shape, color)).join('');
  const body = art.opacity === undefined ? shapes : `<g opacity="${art.opacity}">${shapes}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg"${attributes({ width, height, viewBox })} aria-hidden="true">${body}</svg>`;
}
