import { GlyphSvg } from './CustomIcon';
import type { GlyphName } from './glyphTypes';
import { glyphArt, iconTable, type IconSpec } from './iconTable';

export type RegistryGlyphName = Exclude<GlyphName, 'Previous' | 'Next'>;
export type GlyphComponentProps = { color?: string; width?: number; height?: number };

// The track-skip glyphs are reached only through their icon names.
const specs = Object.values(iconTable as Record<string, IconSpec>).filter(
  (spec): spec is IconSpec & { glyph: RegistryGlyphName } =>
    spec.glyph !== 'Previous' && spec.glyph !== 'Next',
);

function glyphComponent(spec: IconSpec) {
  const art = glyphArt[spec.glyph];
  const viewBox = `0 0 ${spec.width} ${spec.height}`;
  function Glyph({
    color = spec.color,
    width = spec.width,
    height = spec.height,
  }: GlyphComponentProps) {
    return <GlyphSvg art={art} color={color} width={width} height={height} viewBox={viewBox} />;
  }
  Glyph.displayName = spec.glyph;
  return Glyph;
}

/** Every drawn glyph under its glyph name, drawn as asked, without the icon-name rules. */
export const glyphRegistry = Object.fromEntries(
  specs.map((spec) => [spec.glyph, glyphComponent(spec)]),
) as Record<RegistryGlyphName, ReturnType<typeof glyphComponent>>;
