// Plain data for the icon artwork, free of any drawing library, so that the
// app, the tests and the icon-sheet script all read the same geometry.

/** How a shape takes the glyph's colour: filled, stroked, or both (rounded fill). */
export type Paint = 'fill' | 'stroke' | 'both';

type ShapeStyle = {
  paint: Paint;
  /** Stroke width in view-box units; strokes have round ends and joins. */
  strokeWidth?: number;
  /** Holes: the inner sub-paths of a path are cut out. */
  evenOdd?: boolean;
};

export type Shape =
  | ({ kind: 'path'; d: string } & ShapeStyle)
  | ({ kind: 'circle'; cx: number; cy: number; r: number } & ShapeStyle)
  | ({ kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number } & ShapeStyle)
  | ({
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      rx?: number;
    } & ShapeStyle)
  | ({ kind: 'line'; x1: number; y1: number; x2: number; y2: number } & ShapeStyle)
  | ({ kind: 'polyline'; points: string } & ShapeStyle);

export type GlyphArt = {
  shapes: readonly Shape[];
  /** Opacity of the whole drawing, applied once so overlaps do not darken. */
  opacity?: number;
};

export type GlyphName =
  | 'Home'
  | 'Podcast'
  | 'Library'
  | 'Menu'
  | 'LibraryAddMini'
  | 'Search'
  | 'Category'
  | 'Playlist'
  | 'Settings'
  | 'ArrowCircleRight'
  | 'LibraryAdd'
  | 'LibraryAdded'
  | 'Headphone'
  | 'Share'
  | 'Download'
  | 'Checkmark'
  | 'Play'
  | 'Support'
  | 'Chevron'
  | 'Note'
  | 'Edit'
  | 'Close'
  | 'Forward'
  | 'Rewind'
  | 'Speed'
  | 'NoteAdd'
  | 'Pause'
  | 'ArrowLeft'
  | 'List'
  | 'SendMail'
  | 'Info'
  | 'Previous'
  | 'Next'
  | 'NoWifi'
  | 'Sleep';
