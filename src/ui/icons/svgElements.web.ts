// A .web.ts, not .tsx: beside the .ts declaration the bundler would pick that.
import { createElement } from 'react';

import type { SvgPaint, SvgRootProps } from './svgTypes';

// Plain SVG elements under react-dom: icons and the logo use nothing of
// react-native-svg (no touch handling, no transforms, no measuring), so the
// browser build leaves that library out of its first script.

type Num = number | string;

function element<P extends object>(tag: string) {
  function Element(props: P) {
    return createElement(tag, props);
  }
  Element.displayName = tag;
  return Element;
}

export const Svg = element<SvgRootProps>('svg');
export const G = element<SvgPaint>('g');
export const Path = element<SvgPaint & { d?: string }>('path');
export const Circle = element<SvgPaint & { cx?: Num; cy?: Num; r?: Num }>('circle');
export const Ellipse = element<SvgPaint & { cx?: Num; cy?: Num; rx?: Num; ry?: Num }>('ellipse');
export const Rect = element<SvgPaint & { x?: Num; y?: Num; width?: Num; height?: Num; rx?: Num }>(
  'rect',
);
export const Line = element<SvgPaint & { x1?: Num; y1?: Num; x2?: Num; y2?: Num }>('line');
export const Polyline = element<SvgPaint & { points?: string | readonly Num[] }>('polyline');
