// Members whose values are credentials: never written to a log or a report.
const SECRET_KEYS = new Set(['token', 'refreshToken', 'authorization', 'Authorization']);
const HIDDEN = '[hidden]';

/** A copy of a JSON value with every credential member replaced. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      copy[key] = SECRET_KEYS.has(key) && member != null ? HIDDEN : redactSecrets(member);
    }
    return copy;
  }
  return value;
}
