// Style sheets on a device cost nothing to create: nothing to defer there.
export function deferStyleSheets(): void {}
