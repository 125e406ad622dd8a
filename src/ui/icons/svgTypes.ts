/*
 * Types the props that the native and browser drawing elements both accept, so one icon component
 * compiles against either.
 */
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

// Props of the icons' and the logo's drawing elements (svgElements).

export type Num = number | string;
export type SvgPaint = {
  fill?: ColorValue;
  stroke?: ColorValue;
  strokeWidth?: Num;
  strokeLinecap?: 'round' | 'butt' | 'square';
  strokeLinejoin?: 'round' | 'miter' | 'bevel';
  fillRule?: 'evenodd' | 'nonzero';
  opacity?: Num;
  children?: ReactNode;
};
/**
 * Holds the browser's ARIA attribute beside the device readers' flags, since the caller spreads
 * whichever set suits the platform.
 */
export type SvgRootProps = {
  width?: Num;
  height?: Num;
  viewBox?: string;
  children?: ReactNode;
  preserveAspectRatio?: string;
  'aria-hidden'?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
};
