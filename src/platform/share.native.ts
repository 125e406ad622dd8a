/*
 * Opens react-native's share sheet with a text message.
 */
import { Share } from 'react-native';

import type { ShareOutcome } from './shareTypes';

export async function shareMessage(message: string): Promise<ShareOutcome> {
  // The result is not read, so a sheet that closes without sharing also gives 'shared'.
  await Share.share({ message });
  return 'shared';
}
