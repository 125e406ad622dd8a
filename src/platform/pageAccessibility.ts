// What the browser page needs beyond react-native-web's output for keyboard
// and screen-reader users. The bundler picks pageAccessibility.web.ts in the
// browser and pageAccessibility.native.ts on a device; this file declares both.

/** The focus ring's colour and the halo under it, so the ring shows on any surface. */
export declare function setFocusRing(ring: string, halo: string): void;

/**
 * Keeps `aria-modal` on dialogs only: a modal covered by another one loses
 * its dialog role, and a lone `aria-modal` is invalid there; the covered one
 * is hidden from the screen reader until it is on top again. Returns a stop.
 */
export declare function keepModalSemantics(): () => void;

/**
 * Takes what lies under an open layer (the player's chapter list) out of the
 * Tab order and away from the screen reader, or gives it back. `node` is a
 * view's ref.
 */
export declare function setCovered(node: unknown, covered: boolean): void;

/** Moves the keyboard and screen-reader focus to the view of `node` (a ref). */
export declare function moveFocus(node: unknown): void;

/**
 * After a tab is chosen, moves the focus to the heading of the page now shown
 * (or, on a page without one, to its first control) once it is drawn, so that
 * it does not fall to the page's body.
 */
export declare function focusPageHeading(): void;
