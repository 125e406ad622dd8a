import { createContext, useContext } from 'react';

// The transport buttons sit on an arc inside a half-disc whose centre lies on
// the bottom edge. On an upright phone the disc is as wide as the window; on
// wider or lower windows it is sized to the room the player leaves it.

export type DiscLayout = {
  /** The half-disc's height: half the window width. */
  height: number;
  /** Top-left corner of a round button of `size` at `angle` degrees from the left end. */
  onArc(angle: number, size: number): { left: number; top: number };
  /** Top-left corner of a round button of `size` in the arc's centre. */
  centre(size: number): { left: number; top: number };
};

/** The disc's diameter, given by the full-page player to its controls. */
export const DiscDiameterContext = createContext<number | null>(null);

/** The diameter the controls draw at: the player's, else the window's width. */
export function useDiscDiameter(windowWidth: number): number {
  return useContext(DiscDiameterContext) ?? windowWidth;
}

/**
 * The largest disc that fits a pane: as wide as the pane, and low enough that
 * its half and the slider above it stay inside the pane's height.
 */
export function discDiameterFor(pane: { width: number; height: number }, sliderRoom: number) {
  return Math.max(0, Math.floor(Math.min(pane.width, (pane.height - sliderRoom) * 2)));
}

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
