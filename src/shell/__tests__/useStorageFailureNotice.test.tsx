/*
 * Checks which errors count as a full device, and that such a failed write is announced to the
 * listener at a limited rate while the caller still gets the rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AccessibilityInfo } from 'react-native';
import { renderHook } from '@testing-library/react-native';

import { isStorageFull, setItem } from '../../platform/keyValueStore';
import { useStorageFailureNotice } from '../useStorageFailureNotice';

const FULL = Object.assign(new Error('The quota has been exceeded.'), {
  name: 'QuotaExceededError',
});
const NOTICE = 'Cihazda yer kalmadı; son değişiklikler cihaza kaydedilemedi.';

describe('a device that refuses writes', () => {
  // An error counts by its name, even on a plain object, or by ENOSPC in its message. A bare
  // string or null gives false instead of throwing.
  it.each([
    [FULL, true],
    [{ name: 'NS_ERROR_DOM_QUOTA_REACHED' }, true],
    [new Error('ENOSPC: no space left on device, write'), true],
    [new Error('database is locked'), false],
    ['quota', false],
    [null, false],
  ])('counts %p as a full device: %p', (error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });

  it('is told to the listener once per ten seconds, and the write still fails', async () => {
    const spoken = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(FULL);
    // The hook reads the time through this variable, so the test moves the clock without timers.
    let now = 1_000;
    const view = renderHook(() => useStorageFailureNotice(() => now));
    try {
      await expect(setItem('@progress', '[]')).rejects.toBe(FULL);
      now += 9_000;
      await expect(setItem('@progress', '[]')).rejects.toBe(FULL);
      expect(spoken.mock.calls).toEqual([[NOTICE]]);
      // The notice came at 1,000; the write at 10,000 stayed silent, and 11,000 is exactly ten
      // seconds on. Another key is used, so the limit spans keys.
      now += 1_000;
      await expect(setItem('@savedBooks', '[]')).rejects.toBe(FULL);
      expect(spoken).toHaveBeenCalledTimes(2);

      view.unmount();
      now += 60_000;
      await expect(setItem('@progress', '[]')).rejects.toBe(FULL);
      expect(spoken).toHaveBeenCalledTimes(2);
    } finally {
      write.mockRestore();
      spoken.mockRestore();
    }
  });
});
