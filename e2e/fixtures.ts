import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test';

/** Collects console errors and page errors so a test can assert a clean run. */
export interface PageLog {
  errors: string[];
}

export const test = base.extend<{ pageLog: PageLog }>({
  pageLog: async ({ page }, use) => {
    const log: PageLog = { errors: [] };
    page.on('pageerror', (error) => log.errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') log.errors.push(message.text());
    });
    await use(log);
  },
});

export { expect };

/** The stand-in's test control routes. */
export function control(request: APIRequestContext) {
  return {
    async requests(filter: { service?: string; path?: string } = {}) {
      const response = await request.get('/_test/requests', { params: filter });
      return (await response.json()) as {
        service: string;
        method: string;
        path: string;
        headers: Record<string, string>;
        body: unknown;
      }[];
    },
    clearRequests: () => request.delete('/_test/requests'),
    fault: (rule: { path: string; mode: 'status' | 'malformed' | 'hang'; status?: number; times?: number }) =>
      request.post('/_test/faults', { data: rule }),
    clearFaults: () => request.delete('/_test/faults'),
    smsCode: async (mobile: string) =>
      ((await (await request.get('/_test/sms', { params: { mobile } })).json()) as { code: string | null })
        .code,
    expireSessions: (unionId?: string) => request.post('/_test/sessions/expire', { data: { unionId } }),
  };
}

/** The app's router, reached through the test hook of test builds. */
export async function routerStack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__talvixRouter?.stack.slice() ?? []);
}

export async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => window.__talvixRouter?.push(n), name);
}
