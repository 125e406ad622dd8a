// The drawing elements of icons and the logo. The bundler picks
// svgElements.native.ts on a device (react-native-svg) and svgElements.web.ts
// in the browser (plain SVG elements, which cost the first script nothing);
// this file only declares the contract both keep.
import type { ComponentType } from 'react';

import type { Num, SvgPaint, SvgRootProps } from './svgTypes';

export declare const Svg: ComponentType<SvgRootProps>;
export declare const G: ComponentType<SvgPaint>;
export declare const Path: ComponentType<SvgPaint & { d?: string }>;
export declare const Circle: ComponentType<SvgPaint & { cx?: Num; cy?: Num; r?: Num }>;
export declare const Ellipse: ComponentType<SvgPaint & { cx?: Num; cy?: Num; rx?: Num; ry?: Num }>;
export declare const Rect: ComponentType<
  SvgPaint & { x?: Num; y?: Num; width?: Num; height?: Num; rx?: Num }
>;
export declare const Line: ComponentType<SvgPaint & { x1?: Num; y1?: Num; x2?: Num; y2?: Num }>;
export declare const Polyline: ComponentType<SvgPaint & { points?: string | readonly Num[] }>;
