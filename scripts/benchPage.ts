import type { Locator, Page } from 'playwright-core';
import { storedLoginEntries } from '../e2e/fixtures';
import type { LoginData } from '../server/data/sessions';

/** Opens the app at `origin` already logged in as `login` (the stored entries a login leaves) on its home page. */
export async function openLoggedIn(page: Page, origin: string, login: LoginData): Promise<void> {
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storedLoginEntries(login));
  await page.goto(origin + '/');
  await page.locator('section.tvx-route--top[data-route="home"]').waitFor({ timeout: 15_000 });
}

/** Steps the scroller from its top down a screen at a time to its end, calling `visit` at every stop. */
export async function sweepDown(page: Page, scroller: Locator, visit: () => Promise<void>): Promise<void> {
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  for (let atEnd = false; !atEnd;) {
    await page.waitForTimeout(30);
    await visit();
    atEnd = await scroller.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight;
      return element.scrollTop === before;
    });
  }
}

/**
 * The markup `html` in one scrolling box with the id `id`, laid over the element `over`, no script: what the
 * browser alone costs. `atEnd` scrolls the box to its end. Gives the box's selector.
 */
export async function showPlainRows(
  page: Page,
  over: string,
  { id, html, atEnd = false }: { id: string; html: string; atEnd?: boolean },
): Promise<string> {
  const box = await page.locator(over).boundingBox();
  await page.evaluate(
    ({ html, box, id, atEnd }) => {
      const plain = document.createElement('div');
      plain.id = id;
      Object.assign(plain.style, {
        position: 'fixed',
        left: `${box.x}px`,
        top: `${box.y}px`,
        width: `${box.width}px`,
        height: `${box.height}px`,
        overflowY: 'auto',
        background: '#fff',
        zIndex: '10000',
      });
      plain.innerHTML = html;
      document.body.append(plain);
      if (atEnd) plain.scrollTop = plain.scrollHeight;
    },
    { html, box: box ?? { x: 0, y: 0, width: 375, height: 667 }, id, atEnd },
  );
  return `#${id}`;
}

/** The elements of the page, or of the element `selector` names. */
export const domNodes = (page: Page, selector?: string): Promise<number> =>
  page.evaluate(
    (selector) => (selector ? document.querySelector(selector)! : document).getElementsByTagName('*').length,
    selector,
  );
