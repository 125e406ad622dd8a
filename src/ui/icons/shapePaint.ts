import type { Paint } from './glyphTypes';

export type ShapePaint = {
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  strokeLinejoin?: 'round';
  fillRule?: 'evenodd';
};

/** The paint of one shape; the app and the static icon sheet both use it. */
export function shapePaint(
  paint: Paint,
  color: string,
  strokeWidth = 1,
  evenOdd = false,
): ShapePaint {
  const props: ShapePaint = { fill: paint === 'stroke' ? 'none' : color };
  if (paint !== 'fill') {
    Object.assign(props, {
      stroke: color,
      strokeWidth,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
  }
  if (evenOdd) props.fillRule = 'evenodd';
  return props;
}
