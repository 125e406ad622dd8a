import type { Shape } from '../glyphTypes';

type Style = Pick<Shape, 'paint' | 'strokeWidth' | 'evenOdd'>;

export const fill: Style = { paint: 'fill' };
export const fillWithHoles: Style = { paint: 'fill', evenOdd: true };
export const stroke = (strokeWidth: number): Style => ({ paint: 'stroke', strokeWidth });
/** Filled and outlined in the same colour: softens the corners of small solids. */
export const rounded = (strokeWidth: number): Style => ({ paint: 'both', strokeWidth });
