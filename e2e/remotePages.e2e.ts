/*
 * Opens the privacy text inside the app and checks from within its frame what that page can reach.
 * The sandbox attribute is read first, then its effect is tried out, and last the one message that
 * closes the page is sent.
 */
import { expect, loginAs, openSettings, test, topLayer } from './fixtures';

const FIRM_USER = '13800000001';

test('a remote page runs in a sandbox of its own: no app storage, no pop-ups, "popBack" still closes it', async ({
  page,
  pageLog,
}) => {
  await loginAs(page, FIRM_USER);
  await openSettings(page);
  await topLayer(page).locator('.tvx-menu-row[data-row="privacy"]').click();
  await topLayer(page).getByText('隐私协议').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'h5-privacy');

  const frameElement = topLayer(page).locator('iframe');
  const sandbox = (await frameElement.getAttribute('sandbox')) ?? '';
  expect(sandbox.split(' ')).toContain('allow-scripts');
  expect(sandbox).not.toMatch(/allow-same-origin|allow-popups|allow-top-navigation/);

  const remote = (await (await frameElement.elementHandle())?.contentFrame())!;
  await expect(remote.locator('body')).toContainText('隐私');
  const reach = await remote.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        read();
        return 'reached';
      } catch {
        return 'refused';
      }
    };
    return {
      origin: window.origin,
      storage: attempt(() => window.localStorage.getItem('tvx.secure.token')),
      appWindow: attempt(() => window.parent.document.title),
    };
  });
  // Without allow-same-origin the frame gets an opaque origin, which reads as the string 'null',
  // and both attempts throw.
  expect(reach).toEqual({ origin: 'null', storage: 'refused', appWindow: 'refused' });

  // postMessage still works across origins; 'popBack' removes h5-privacy and uncovers the privacy
  // page.
  await remote.evaluate(() =>
    window.parent.postMessage({ channel: 'NQXPlatformClient', message: 'popBack' }, '*'),
  );
  await expect(topLayer(page)).toHaveAttribute('data-route', 'privacy');
  expect(pageLog.errors).toEqual([]);
});
