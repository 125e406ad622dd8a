// The transport buttons sit on an arc inside a half-disc as wide as the
// window whose centre lies on the bottom edge.

export type DiscLayout = {
  /** The half-disc's height: half the window width. */
  height: number;
  /** Top-left corner of a round button of `size` at `angle` degrees from the left end. */
  onArc(angle: number, size: number): { left: number; top: number };
  /** Top-left corner of a round button of `size` in the arc's centre. */
  centre(size: number): { left: number; top: number };
};

export function discLayout(width: number): DiscLayout {
  const height = width / 2;
  const cx = width / 2;
  const cy = height - width * 0.12;
  const radius = width * 0.3;
  return {
    height,
    onArc(angle, size) {
      const radians = (angle * Math.PI) / 180;
      return {
        left: cx - radius * Math.cos(radians) - size / 2,
        top: cy - radius * Math.sin(radians) - size / 2,
      };
    },
    centre: (size) => ({ left: cx - size / 2, top: cy - size / 2 }),
  };
}

/** Size of the outer round buttons and of the centre one. */
export function discButtonSizes(width: number): { outer: number; centre: number } {
  return { outer: Math.round(width * 0.15), centre: Math.round(width * 0.2) };
}
