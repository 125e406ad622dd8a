/*
 * Checks that the browser's installation id is a random UUID, is kept in localStorage and is
 * reused from there. Storage is cleared before each test, and the last test makes reading it
 * throw.
 */
import { getInstallationId, INSTALLATION_ID_KEY } from '../installationId.web';

/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('installation id in the browser', () => {
  beforeEach(() => window.localStorage.clear());

  it('makes a random UUID once and keeps it under its own key', async () => {
    const first = await getInstallationId();
    expect(first).toMatch(UUID);
    expect(await getInstallationId()).toBe(first);
    expect(window.localStorage.getItem(INSTALLATION_ID_KEY)).toBe(first);
    expect(INSTALLATION_ID_KEY.startsWith('@')).toBe(false);
  });

  it('reads an id kept by an earlier page load', async () => {
    window.localStorage.setItem(INSTALLATION_ID_KEY, 'kept-id');
    expect(await getInstallationId()).toBe('kept-id');
  });

  it('still answers, with one stable id, when storage is switched off', async () => {
    // The spy sits on the prototype because localStorage inherits getItem from it.
    const spy = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    const id = await getInstallationId();
    expect(id).toMatch(UUID);
    // Storage still throws here, so the equal answer cannot have been read back from it.
    expect(await getInstallationId()).toBe(id);
    spy.mockRestore();
  });
});
