import http from 'node:http';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { ImPeer, textDraft } from '../server/im/nodeImPeer';
import { localHostSet } from '../src/config/localHostSet';
import { control, topLayer } from './fixtures';

/** The stand-in of this run, and the release row of its host set, which the test build selects. */
const PORT = Number(process.env.TALVIX_E2E_PORT ?? 8797);
const RELEASE_ROW = 5;
const row = localHostSet({ protocol: 'http:', port: String(PORT) }).rows[RELEASE_ROW];
const IM_WS = new URL(row.OPEN_IM_WS);
const IM_HOST = IM_WS.host;
const IM_CENTRE = new URL(row.OPEN_IM_CENTER_API);

/** A JSON POST to the stand-in under a host name of its own (Node does not resolve "*.localhost"). */
function postToHost(host: string, path: string, body: unknown, headers: Record<string, string> = {}) {
  const text = JSON.stringify(body);
  return new Promise<unknown>((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: PORT,
        path,
        method: 'POST',
        headers: { host, 'content-type': 'application/json', ...headers },
      },
      (response) => {
        let data = '';
        response.on('data', (chunk: Buffer) => (data += chunk.toString('utf8')));
        response.on('end', () => resolve(JSON.parse(data)));
      },
    );
    request.on('error', reject);
    request.end(text);
  });
}

/**
 * A second consultant for a browser test: logged in on the stand-in, with an IM token from the IM centre, and
 * connected to the IM service as the app would be.
 */
export type TestPeer = ImPeer & { userID: string; recall: (body: object) => Promise<unknown> };

export async function imPeer(request: APIRequestContext, mobile: string): Promise<TestPeer> {
  const login = await control(request).login(mobile);
  // The release row's IM centre lies in the open-service domain: the open-service token and the user's id.
  const sig = (await postToHost(
    IM_CENTRE.host,
    `${IM_CENTRE.pathname}/im/create/user/sig`,
    { platform: 2 },
    { authorizationtvxapp: login.tvxOpenApiToken, logineduserunionid: String(login.user.unionId) },
  )) as { data: { userID: string; token: string } };
  const peer = await ImPeer.open(`ws://127.0.0.1:${PORT}${IM_WS.pathname}`, IM_HOST);
  await peer.call('login', { userID: sig.data.userID, token: sig.data.token, platform: 2 });
  // The IM centre's recall as the peer's own app would ask for it.
  const recall = (body: object) =>
    postToHost(IM_CENTRE.host, `${IM_CENTRE.pathname}/im/recall/message`, body, {
      authorizationtvxapp: login.tvxOpenApiToken,
      logineduserunionid: String(login.user.unionId),
    });
  return Object.assign(peer, { userID: sig.data.userID, recall });
}

/** Runs a test's body with a peer for each mobile, and closes the peers whatever the body does. */
export async function withPeers(
  request: APIRequestContext,
  mobiles: string[],
  body: (peers: TestPeer[]) => Promise<void>,
): Promise<void> {
  const peers: TestPeer[] = [];
  try {
    for (const mobile of mobiles) peers.push(await imPeer(request, mobile));
    await body(peers);
  } finally {
    for (const peer of peers) peer.close();
  }
}

/** Sends a text from the peer to a user and answers the stored message. */
export const sendText = (peer: ImPeer, userID: string, text: string) =>
  peer.call('sendMessage', { message: textDraft(text), userID, groupID: '' });

/** Sends a custom message (its data: a payload's JSON text) from the peer to a user or a group. */
export const sendCustom = (peer: ImPeer, to: { userID?: string; groupID?: string }, data: string) =>
  peer.call('sendMessage', {
    message: { ...textDraft(''), contentType: 110, customElem: { data, extension: '', description: '' } },
    userID: to.userID ?? '',
    groupID: to.groupID ?? '',
  });

/** The test injector: a notice of the system account (a text or a payload), a kick, a token expiry. */
export const imInjector = {
  notice: (userID: string, notice: { text: string } | { payload: object }) =>
    postToHost(IM_HOST, '/_test/im/notice', { userID, ...notice }),
  kick: (userID: string) => postToHost(IM_HOST, '/_test/im/kick', { userID }),
  expire: (userID: string) => postToHost(IM_HOST, '/_test/im/expire', { userID }),
};

/** Taps the home page's "消息" tab. */
export async function openMessagesTab(page: Page): Promise<void> {
  await page.locator('.tvx-home-tab-bar .adm-tab-bar-item-title').filter({ hasText: '消息' }).click();
  await expect(page.getByTestId('im-tab')).toBeVisible();
}

/** The rows of the messages tab, by conversation id. */
export const conversationRow = (page: Page, conversationID: string) =>
  page.locator(`[data-testid="im-conversation"][data-conversation-id="${conversationID}"]`);

/** The conversation ids of the messages tab, top to bottom. */
export async function conversationIds(page: Page): Promise<string[]> {
  return page
    .getByTestId('im-conversation')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-conversation-id') ?? ''));
}

/** Drags the captcha page's slider to its end, as a person would. */
async function dragSlider(page: Page): Promise<void> {
  const frame = page.frameLocator('iframe.tvx-local-webview');
  await expect(frame.locator('#slider-label')).toHaveText('请按住滑块，拖动到最右边');
  const handle = (await frame.locator('#slider-handle').boundingBox())!;
  const track = (await frame.locator('#slider-track').boundingBox())!;
  const y = handle.y + handle.height / 2;
  const startX = handle.x + handle.width / 2;
  const endX = track.x + track.width - handle.width / 2 + 4;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i += 1) {
    await page.mouse.move(startX + ((endX - startX) * i) / 20, y + (i % 3) - 1);
    await page.waitForTimeout(25);
  }
  await page.mouse.up();
}

/** Logs in on the login page with the local fixed code and the slider, and waits for home. */
export async function loginOnPage(page: Page, mobile: string): Promise<void> {
  const login = topLayer(page);
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await login.getByText('已阅读并同意').click();
  await login.getByRole('button', { name: '登录' }).click();
  await dragSlider(page);
  await expect(page.getByText('登录成功！')).toBeVisible();
  await page.clock.fastForward(1000);
  await expect(topLayer(page)).toHaveAttribute('data-route', 'home');
}
