import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';

import { isIOS } from './device';

// The vendor id can be missing on iOS until the device is first unlocked; the
// id is only needed once, when the app user is created, so a fresh UUID serves.
let fallback: string | undefined;

export async function getInstallationId(): Promise<string> {
  try {
    const id = isIOS ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
    if (id) return id;
  } catch {
    // Fall through to the generated id.
  }
  fallback ??= randomUUID();
  return fallback;
}
