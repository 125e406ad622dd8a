/*
 * Checks the order of fallbacks in shareMessage and the live region used by announce. Each share
 * test first calls offer to decide what navigator provides: a share function, a clipboard, both or
 * neither. The result says which route was taken, 'shared' or 'copied', and the promise rejects
 * when no route is left.
 */
import { announce } from '../announce.web';
import { shareMessage } from '../share.web';

type SharingNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
};

const browser = navigator as unknown as SharingNavigator;

/**
 * An omitted argument leaves that property undefined, which also clears what the previous test
 * installed; configurable is what allows the redefinition.
 */
function offer(share?: SharingNavigator['share'], writeText?: (text: string) => Promise<void>) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
}

describe('shareMessage in the browser', () => {
  it('opens the Web Share sheet when the browser has one', async () => {
    const share = jest.fn(async () => {});
    offer(share);
    await expect(shareMessage('Dinle')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Dinle' });
  });

  it('counts a dismissed sheet as shared', async () => {
    offer(async () => {
      // The name marks the error as the user closing the sheet, which must not lead to a copy.
      throw Object.assign(new Error('dismissed'), { name: 'AbortError' });
    });
    await expect(shareMessage('Dinle')).resolves.toBe('shared');
  });

  it('copies the message when there is no sheet, or the sheet fails', async () => {
    const writeText = jest.fn(async () => {});
    offer(undefined, writeText);
    await expect(shareMessage('Dinle')).resolves.toBe('copied');
    // This error's name is plain 'Error', so it counts as a real failure and the message is
    // copied.
    offer(async () => {
      throw new Error('NotAllowedError');
    }, writeText);
    await expect(shareMessage('Yine')).resolves.toBe('copied');
    expect(writeText.mock.calls).toEqual([['Dinle'], ['Yine']]);
  });

  it('fails when the browser can neither share nor copy', async () => {
    offer();
    expect(browser.share).toBeUndefined();
    await expect(shareMessage('Dinle')).rejects.toThrow();
  });
});

describe('announce in the browser', () => {
  it('speaks through one polite live region', () => {
    jest.useFakeTimers();
    announce('Listeye Eklendi!');
    // Called before the first text's 50 ms timer has fired. Both timers then write to the same
    // element in order, so the second text is the one that stays.
    announce('Listeden Çıkarıldı.');
    jest.runAllTimers();
    const regions = document.querySelectorAll('[aria-live="polite"][role="status"]');
    expect(regions).toHaveLength(1);
    expect(regions[0]?.textContent).toBe('Listeden Çıkarıldı.');
    jest.useRealTimers();
  });
});
