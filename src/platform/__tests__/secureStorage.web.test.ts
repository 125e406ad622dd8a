/*
 * Checks that the browser's secure storage keeps values in the module's memory for the life of the
 * page and out of localStorage, sessionStorage and cookies.
 */
import { deleteSecureItem, getSecureItem, setSecureItem } from '../secureStorage';

const record = '{"userId":"u1","token":"a.b.c","refreshToken":"r1"}';

describe('secure storage in the browser', () => {
  it('keeps a value for the page and removes it on delete', async () => {
    await expect(getSecureItem('session')).resolves.toBeNull();
    await setSecureItem('session', record);
    await expect(getSecureItem('session')).resolves.toBe(record);
    await deleteSecureItem('session');
    await expect(getSecureItem('session')).resolves.toBeNull();
  });

  it('writes nothing that other scripts of the page or a reload could read', async () => {
    await setSecureItem('session', record);
    expect(window.localStorage).toHaveLength(0);
    expect(window.sessionStorage).toHaveLength(0);
    expect(document.cookie).toBe('');
    // If the callback below failed to assign its result, this placeholder would fail the null
    // check.
    let reloaded: Promise<string | null> = Promise.resolve('not loaded');
    // A new module registry stands for a page reload: the new copy starts without the value stored
    // above.
    jest.isolateModules(() => {
      reloaded = jest
        .requireActual<typeof import('../secureStorage')>('../secureStorage')
        .getSecureItem('session');
    });
    await expect(reloaded).resolves.toBeNull();
  });
});
