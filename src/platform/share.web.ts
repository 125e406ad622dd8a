import type { ShareOutcome } from './shareTypes';

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The Web Share API where the browser has it, else the clipboard. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      // Dismissing the sheet is an outcome like any other.
      if (isCancel(error)) return 'shared';
      if (!nav.clipboard) throw error;
    }
  }
  if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
    await nav.clipboard.writeText(message);
    return 'copied';
  }
  throw new Error('This browser can neither share nor copy');
}
