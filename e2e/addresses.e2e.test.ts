/*
 * Checks that an address and the page drawn for it belong together, on a reload, on a walk through
 * the menu and for an address that leads nowhere. Each test puts its app in one shared variable,
 * and the hook after it closes that app and clears the variable.
 */
import { openApp, type OpenedApp } from './harness';

// Addresses survive a reload and can be shared: each test starts in a fresh
// browser profile at the address itself, with no navigation before it.
describe('addresses', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('reloads the settings page as the settings page', async () => {
    app = await openApp({ path: '/ayarlar' });
    const title = app.page.getByRole('heading', { name: 'Temalar', exact: true });
    await title.waitFor();
    await app.page.reload();
    // The locator is resolved again in the reloaded document, so this wait shows that the heading
    // was drawn a second time.
    await title.waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/ayarlar');
    expect(app.consoleErrors).toEqual([]);
  });

  it('gives the settings page its address when reached through the menu', async () => {
    app = await openApp();
    await app.page.getByRole('tab', { name: 'menü.', exact: true }).click();
    await app.page.waitForURL(/\/menu$/);
    await app.page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    await app.page.waitForURL(/\/ayarlar$/);
  });

  it('shows a not-found page with a way home for an address that leads nowhere', async () => {
    app = await openApp({ path: '/boyle-bir-sayfa-yok' });
    await app.page.getByText('Aradığınız sayfa bulunamadı.', { exact: true }).waitFor();
    await app.page.getByRole('button', { name: 'Ana sayfaya dön', exact: true }).click();
    await app.page.waitForURL((url) => url.pathname === '/');
    await app.page.getByRole('tab', { name: 'ana sayfa.', exact: true }).waitFor();
  });
});
