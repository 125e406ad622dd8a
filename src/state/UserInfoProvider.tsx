import { useEffect, useRef, type ReactNode } from 'react';
import { useMutation } from 'react-relay';

import { UserInfoCreateUserMutation } from '../operations/UserInfo';
import type { UserInfoCreateUserMutation as CreateUserOperation } from '../operations/__generated__/UserInfoCreateUserMutation.graphql';
import { getInstallationId } from '../platform/installationId';
import { getItem } from '../platform/keyValueStore';
import { USER_KEY } from '../platform/storageKeys';
import { useUserStorage } from './useAsyncStorage';
import { log } from '../platform/logger';

const READ_ATTEMPTS = 3;
const READ_RETRY_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Whether "@user" truly holds no id. The accessor reads an unreadable key as
 * empty; a new user must never replace a stored id, so the key is read again
 * here and a read that keeps failing counts as "not empty".
 */
export async function isUserKeyEmpty(
  attempts = READ_ATTEMPTS,
  retryMs = READ_RETRY_MS,
): Promise<boolean> {
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    try {
      const text = await getItem(USER_KEY);
      if (text === null) return true;
      try {
        const value: unknown = JSON.parse(text);
        return !(typeof value === 'string' && value !== '');
      } catch {
        // Not an id this app wrote: nothing worth keeping.
        return true;
      }
    } catch {
      if (attempt < attempts) await pause(retryMs * attempt);
    }
  }
  return false;
}

/** Creates the app user once per installation. */
export function UserInfoProvider({ children }: { children: ReactNode }) {
  const { userStorage, setUserStorage, storageLoading } = useUserStorage();
  const [commitCreateUser] = useMutation<CreateUserOperation>(UserInfoCreateUserMutation);
  // One creation per start: a failure is tried again at the next start.
  const started = useRef(false);

  useEffect(() => {
    if (storageLoading || userStorage !== null) return;
    let current = true;
    void (async () => {
      if (!(await isUserKeyEmpty())) return;
      const deviceId = await getInstallationId();
      if (!current || started.current) return;
      started.current = true;
      commitCreateUser({
        variables: { input: { deviceId } },
        onCompleted: (response) => {
          const id = response.createAppUser?.appUser?.id;
          if (typeof id === 'string' && id !== '') void setUserStorage(id);
        },
        onError: (error) => log.error('Add errors : ', error),
      });
    })();
    return () => {
      current = false;
    };
  }, [storageLoading, userStorage, commitCreateUser, setUserStorage]);

  return <>{children}</>;
}
