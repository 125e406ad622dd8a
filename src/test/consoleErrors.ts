type Guarded = typeof globalThis & { __allowedConsoleErrors?: RegExp[] };

/** Lets the running test print console.error lines matching `pattern` (jest.setup.js fails it otherwise). */
export function allowConsoleError(pattern: RegExp): void {
  const allowed = (globalThis as Guarded).__allowedConsoleErrors;
  if (!allowed) throw new Error('allowConsoleError needs jest.setup.js');
  allowed.push(pattern);
}
