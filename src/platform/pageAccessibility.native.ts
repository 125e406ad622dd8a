// A device draws its own focus and knows its modals: nothing to do.

export function setFocusRing(_ring: string, _halo: string): void {}

export function keepModalSemantics(): () => void {
  return () => {};
}
