import { G, Svg } from './svgElements';

import { isWeb } from '../../platform/device';

import { GlyphShape } from './GlyphShape';
import type { GlyphArt } from './glyphTypes';
import { resolveIcon } from './iconTable';

export type CustomIconProps = {
  /** An icon name of the table; any other name draws "home". */
  name: string;
  color?: string;
  width?: number;
  height?: number;
};

// The browser build takes the ARIA attribute; the device readers take their own flags.
const hiddenFromReaders = isWeb
  ? ({ 'aria-hidden': true } as const)
  : ({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    } as const);

type GlyphProps = { art: GlyphArt; color: string; width: number; height: number; viewBox: string };

/** Icons are decoration: the control around one carries the spoken label. */
export function GlyphSvg({ art, color, width, height, viewBox }: GlyphProps) {
  const shapes = art.shapes.map((shape, index) => (
    <GlyphShape key={index} shape={shape} color={color} />
  ));
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...hiddenFromReaders}>
      {art.opacity === undefined ? shapes : <G opacity={art.opacity}>{shapes}</G>}
    </Svg>
  );
}

export function CustomIcon(props: CustomIconProps) {
  const { art, color, width, height, viewBox } = resolveIcon(props);
  return <GlyphSvg art={art} color={color} width={width} height={height} viewBox={viewBox} />;
}
