/*
 * Checks the chat page in the browser against peers, which are further connections logged in by
 * mobile number. `withPeers` hands them to a callback; a peer with the browser user's own number
 * writes that user's side of the history, and a colleague's peer plays the other side. What is
 * sent before the chat is opened arrives as history, what is sent after it arrives live. The
 * opposite direction is proved by the pushes a peer has received, not by the sender's screen.
 * System notices come from an injector instead of a peer.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, topLayer } from './fixtures';
import { conversationRow, imInjector, openMessagesTab, sendText, withPeers, type TestPeer } from './imPeers';
import { pullDown } from './touchGestures';

/**
 * A conversation id is `single_` plus the other side's id, or `group_` plus the group's id as in
 * the mention test.
 */
const SYSTEM = 'single_openIM123456';
/**
 * The picture below is loaded from this port, so it must be the one the app's assets are served
 * on.
 */
const PORT = Number(process.env.TALVIX_E2E_PORT ?? 8797);
const PICTURE = `http://localhost:${PORT}/assets/images/splash_bg.png`;

const chatList = (page: Page) => topLayer(page).getByTestId('chat-list');
/**
 * The exact match is needed with numbered texts: 旧消息1 would otherwise also find 旧消息10 to 旧消息19.
 */
const chatRow = (page: Page, text: string) =>
  topLayer(page)
    .getByTestId('chat-row')
    .filter({ has: page.getByText(text, { exact: true }) });

/**
 * Each call makes a new random message id, so the same picture can be sent twice as two messages.
 * `groupID` stays empty because the message goes to one user.
 */
const sendPicture = (peer: TestPeer, userID: string) =>
  peer.call('sendMessage', {
    message: {
      clientMsgID: `p-${Math.random().toString(36).slice(2)}`,
      contentType: 102,
      pictureElem: {
        sourcePicture: { uuid: 'u1', type: 'image/png', size: 0, width: 0, height: 0, url: PICTURE },
      },
    },
    userID,
    groupID: '',
  });

/** Opens the messages tab and the conversation of a row. */
async function openChat(page: Page, conversationID: string): Promise<void> {
  // Needs a conversation row to tap, so something must have been sent beforehand; the company
  // group's row is expected without that.
  await openMessagesTab(page);
  await conversationRow(page, conversationID).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'imConversation');
  await expect(topLayer(page).getByTestId('chat-page')).toBeVisible();
}

/** Long-presses a row as Android's web view reports it: the context menu at the press point. */
async function longPress(row: Locator): Promise<void> {
  await row.locator('.tvx-chat-bubble').first().click({ button: 'right' });
}

test('A pages back through the history with B, sees B’s emoji text and picture live, and the unread badge clears', async ({
  page,
  firmUser,
  pageLog,
}) => {
  const colleague = firmUser.colleagues[0];
  // `self` is the same account as the browser's, on a connection of its own. The loops await each
  // send, which keeps the order: 20 old messages from the user, then 3 unread ones from the
  // colleague.
  await withPeers(page.request, [firmUser.mobile, colleague.mobile], async ([self, peer]) => {
    for (let i = 1; i <= 20; i++) await sendText(self, colleague.unionId, `旧消息${i}`);
    for (let i = 1; i <= 3; i++) await sendText(peer, firmUser.unionId, `新消息${i}`);
    await openChat(page, `single_${colleague.unionId}`);
    await expect(chatRow(page, '新消息3')).toBeVisible();
    await expect(topLayer(page).getByText('没有更多了~')).toHaveCount(0);

    // Pull at the top until the whole history is there: pages of ten, the oldest on top.
    await expect
      .poll(
        async () => {
          // Every try goes to the top again, because older rows put in above can move the view
          // away from it. With 23 messages in pages of ten, one pull after the first page is not
          // enough, so the poll repeats until the end line is counted once.
          await chatList(page).evaluate((list) => (list.scrollTop = 0));
          await pullDown(page, chatList(page));
          return topLayer(page).getByText('没有更多了~').count();
        },
        { timeout: 15_000 },
      )
      .toBe(1);
    await chatList(page).evaluate((list) => (list.scrollTop = 0));
    await expect(chatRow(page, '旧消息1')).toBeVisible();

    // Far from the bottom, new messages raise the pill; its tap goes down and marks them read.
    await sendText(peer, firmUser.unionId, '你好[微笑]');
    await sendPicture(peer, firmUser.unionId);
    await topLayer(page).getByRole('button', { name: '您有新消息' }).click();
    // The emoji is drawn as an image, so the row's text is only 你好 and the code in brackets must
    // be left out here.
    const greeting = chatRow(page, '你好');
    await expect(greeting.getByRole('img', { name: '[微笑]' })).toBeVisible();
    await expect(topLayer(page).getByTestId('chat-image').last()).toBeVisible();

    await topLayer(page).locator('.adm-nav-bar-back').click();
    await expect(topLayer(page)).toHaveAttribute('data-route', 'home');
    await expect(conversationRow(page, `single_${colleague.unionId}`).getByTestId('im-badge')).toHaveCount(0);
    expect(pageLog.errors).toEqual([]);
  });
});

test('A copies a text; the menu of someone else’s text offers no recall', async ({
  page,
  context,
  firmUser,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const colleague = firmUser.colleagues[0];
  await withPeers(page.request, [colleague.mobile], async ([peer]) => {
    await sendText(peer, firmUser.unionId, '会议改到十点[OK]');
    await openChat(page, `single_${colleague.unionId}`);
    // Here the row is found with its brackets: [OK] stays plain text in the bubble, unlike [微笑]
    // above.
    await longPress(chatRow(page, '会议改到十点[OK]'));
    // Given an array, `toHaveText` compares the whole menu, so one entry more, such as 撤回, would
    // fail.
    await expect(page.getByRole('menuitem')).toHaveText(['复制']);
    await page.getByRole('menuitem', { name: '复制' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('会议改到十点[OK]');
    await expect(page.getByRole('menu')).toHaveCount(0);
  });
});

test('a recall within two minutes turns the message into the revoke line on both sides; after two minutes none is offered', async ({
  page,
  firmUser,
}) => {
  const colleague = firmUser.colleagues[0];
  await withPeers(page.request, [firmUser.mobile, colleague.mobile], async ([self, peer]) => {
    const own = await sendText(self, colleague.unionId, '发错了这条');
    await sendText(self, colleague.unionId, '这条留着');
    await openChat(page, `single_${colleague.unionId}`);

    await longPress(chatRow(page, '发错了这条'));
    await expect(page.getByRole('menuitem')).toHaveText(['复制', '撤回']);
    await page.getByRole('menuitem', { name: '撤回' }).click();
    await expect(chatRow(page, '你撤回了一条消息')).toBeVisible();
    await expect(chatRow(page, '发错了这条')).toHaveCount(0);
    // The other side is told, by a revoke notice that names the message.
    await peer.waitFor(() =>
      peer.pushesOf('messageRevoked').some((push) => push.data.serverMsgID === own.serverMsgID),
    );

    // The other side's recall reaches this chat live.
    const theirs = await sendText(peer, firmUser.unionId, '我也发错了');
    await expect(chatRow(page, '我也发错了')).toBeVisible();
    // Names the message by the id the server gave it, which `sendText` returned, and both
    // accounts, with the sender first.
    await peer.recall({
      fromAccountId: colleague.unionId,
      toAccountId: firmUser.unionId,
      msgKey: theirs.serverMsgID,
      type: 0,
    });
    await expect(chatRow(page, `${colleague.realName}撤回了一条消息`)).toBeVisible();

    // Moves the page's clock on by the full two minutes. The message was sent before that, so its
    // age is now past the limit even though its row was on screen all the time.
    await page.clock.fastForward(120_000);
    await longPress(chatRow(page, '这条留着'));
    await expect(page.getByRole('menuitem')).toHaveText(['复制']);
  });
});

test('the system conversation has no input bar and its card buttons only tell where to go', async ({
  page,
  firmUser,
}) => {
  await imInjector.notice(firmUser.unionId, { payload: { type: 'newJob', data: { newJobNumber: 12 } } });
  await openChat(page, SYSTEM);
  const card = topLayer(page).locator('[data-notice-type="newJob"]');
  await expect(card).toContainText('新职位提醒');
  await expect(card).toContainText('昨日系统新增了 12 个新职位');
  await expect(topLayer(page).locator('.tvx-chat-input-slot')).toHaveCount(0);
  await card.getByRole('button', { name: '查看详情' }).click();
  // The button only shows this hint; the route below must still be the conversation.
  await expect(page.getByText('请前往Talvixpc web端查看')).toBeVisible();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'imConversation');
});

test('a picture opens the gallery over every page and a tap closes it', async ({ page, firmUser }) => {
  const colleague = firmUser.colleagues[0];
  await withPeers(page.request, [colleague.mobile], async ([peer]) => {
    await sendPicture(peer, firmUser.unionId);
    await sendPicture(peer, firmUser.unionId);
    await openChat(page, `single_${colleague.unionId}`);
    await topLayer(page).getByTestId('chat-image').last().click();
    const gallery = page.getByTestId('chat-gallery');
    await expect(gallery.getByTestId('chat-gallery-picture').last()).toBeVisible();
    // Opening the last of two pictures must start the gallery at that one, with the other counted
    // too.
    await expect(gallery.locator('.adm-image-viewer-indicator')).toHaveText('2 / 2');
    await page.touchscreen.tap(187, 333);
    await expect(gallery).toHaveCount(0);
  });
});

test('A writes a text with an emoji from the panel and sends it and a picture; B receives both', async ({
  page,
  firmUser,
}) => {
  const colleague = firmUser.colleagues[0];
  await withPeers(page.request, [colleague.mobile], async ([peer]) => {
    // Gives the conversation a row in the list, which `openChat` needs to tap.
    await sendText(peer, firmUser.unionId, '在吗');
    await openChat(page, `single_${colleague.unionId}`);
    const layer = topLayer(page);
    await layer.locator('.tvx-chat-input').fill('你好');
    await layer.getByRole('button', { name: '表情' }).click();
    await expect(layer.getByTestId('emoji-page').first().locator('.tvx-chat-emoji-tile')).toHaveCount(21);
    await expect(layer.getByTestId('emoji-page').last().locator('.tvx-chat-emoji-tile')).toHaveCount(19);
    await layer.getByRole('button', { name: '[龇牙]' }).click();
    // In the input, and in the message the peer receives below, an emoji is its name in brackets;
    // only the chat row turns it into an image.
    await expect(layer.locator('.tvx-chat-input')).toHaveValue('你好[龇牙]');
    await layer.getByRole('button', { name: '发送' }).click();
    await expect(chatRow(page, '你好').getByRole('img', { name: '[龇牙]' })).toBeVisible();
    await expect(layer.locator('.tvx-chat-input')).toHaveValue('');
    await peer.waitFor(() => peer.pushesOf('newMessage').some((push) => push.data.content === '你好[龇牙]'));

    // A tap on the list closes the panel; the more panel's picture goes out from the gallery.
    await chatList(page).click();
    await expect(layer.getByTestId('emoji-panel')).toHaveCount(0);
    await layer.getByRole('button', { name: '更多' }).click();
    await layer.getByRole('button', { name: '图片' }).click();
    // Starts listening before the tap that opens the chooser and awaits the result later; a
    // listener set after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中选择').click();
    const picture = await page.request.get('/assets/images/splash_bg.png');
    await (
      await chooser
    ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await picture.body() });
    await expect(layer.locator('[data-side="own"]').getByTestId('chat-image')).toBeVisible();
    await expect(layer.getByTestId('more-panel')).toHaveCount(0);
    await peer.waitFor(() =>
      peer.pushesOf('newMessage').some((push) => push.data.contentType === 102 && !!push.data.pictureElem),
    );
  });
});

// Each entry gives the words for the test's name, the frame sent in place of the service's reply,
// and the page time to skip before the failure shows: none for a refusal, 10 s for the unusable
// reply.
for (const [fault, answer, wait] of [
  ['a refusal', (id: number) => JSON.stringify({ id, errCode: 1002, errMsg: '拒绝' }), 0],
  // A frame that is no JSON object is no reply: the send fails when its time is up.
  ['a reply of null', () => 'null', 10_000],
] as const) {
  test(`a send answered by ${fault} says so and keeps the text in the input`, async ({
    page,
    firmUser,
    pageLog,
  }) => {
    const colleague = firmUser.colleagues[0];
    await withPeers(page.request, [colleague.mobile], async ([peer]) => {
      await sendText(peer, firmUser.unionId, '在吗');
      // The route applies only to sockets opened after it is set, hence the reload below. Frames
      // from the service still reach the page, because no handler is set on that side.
      await page.routeWebSocket(/msg_gateway/, (socket) => {
        const service = socket.connectToServer();
        socket.onMessage((frame) => {
          const request = JSON.parse(String(frame)) as { id: number; op: string };
          // The send is answered here and never reaches the service; any other frame is passed on,
          // so login and history go on working.
          if (request.op === 'sendMessage') socket.send(answer(request.id));
          else service.send(frame);
        });
      });
      await page.reload();
      await page.clock.fastForward(2000);
      await openChat(page, `single_${colleague.unionId}`);
      const layer = topLayer(page);
      await layer.locator('.tvx-chat-input').fill('这条发不出去');
      await layer.getByRole('button', { name: '发送' }).click();
      if (wait > 0) await page.clock.fastForward(wait);
      await expect(page.getByText('发送消息失败')).toBeVisible();
      await expect(layer.locator('.tvx-chat-input')).toHaveValue('这条发不出去');
      // A failed send must leave no row behind: the text is back in the input and nowhere in the
      // list.
      await expect(chatRow(page, '这条发不出去')).toHaveCount(0);
      expect(pageLog.errors).toEqual([]);
    });
  });
}

test('a finger held on a message opens its menu, which stays once the finger lifts; the next tap beside it closes it', async ({
  page,
  firmUser,
}) => {
  const colleague = firmUser.colleagues[0];
  await withPeers(page.request, [colleague.mobile], async ([peer]) => {
    await sendText(peer, firmUser.unionId, '按住这条');
    await openChat(page, `single_${colleague.unionId}`);
    const box = (await chatRow(page, '按住这条').locator('.tvx-chat-bubble').first().boundingBox())!;
    const finger = [
      { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 1, radiusY: 1, force: 1 },
    ];
    // Playwright's touchscreen offers only a whole tap, so press and lift are sent separately
    // through the DevTools protocol, which exists in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
    // A real wait, not the page's clock: the browser itself has to see the finger held long enough
    // for a long press.
    await page.waitForTimeout(800);
    await expect(page.getByRole('menuitem')).toHaveText(['复制']);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Leaves time for events that follow the lift; a click among them must not close the menu that
    // the same touch opened.
    await page.waitForTimeout(500);
    await expect(page.getByRole('menu')).toBeVisible();
    // A tap that starts once the menu is shown closes it.
    const beside = [{ x: 30, y: 120, id: 2, radiusX: 1, radiusY: 1, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: beside });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByRole('menu')).toHaveCount(0);
    await cdp.detach();
  });
});

test('scrolled far up, the chat offers 回到初始位置, which goes back to the newest message', async ({
  page,
  firmUser,
}) => {
  const colleague = firmUser.colleagues[0];
  await withPeers(page.request, [colleague.mobile], async ([peer]) => {
    // Unread messages all come in the first page.
    for (let i = 1; i <= 25; i++) await sendText(peer, firmUser.unionId, `第${i}条`);
    await openChat(page, `single_${colleague.unionId}`);
    await expect(chatRow(page, '第25条')).toBeVisible();
    // The chat goes to its bottom once more when the read mark comes back: wheel after that.
    await page.waitForTimeout(1500);
    const pill = topLayer(page).getByRole('button', { name: '回到初始位置' });
    await expect(pill).toHaveCount(0);
    const box = (await chatList(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One wheel step of 600 px may not be far enough, so the poll wheels up again until the pill
    // is there.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -600);
        return pill.count();
      })
      .toBe(1);
    await pill.click();
    await expect(chatRow(page, '第25条')).toBeInViewport();
    await expect(pill).toHaveCount(0);
  });
});

test('A mentions B in the company group from the member sheet; B gets the mention', async ({
  page,
  firmUser,
}) => {
  const colleague = firmUser.colleagues[0];
  await withPeers(page.request, [colleague.mobile], async ([peer]) => {
    // The company group's id is built from the firm's id, and the conversation list puts `group_`
    // in front of it.
    const group = `company-${firmUser.firmId}`;
    await openChat(page, `group_${group}`);
    const layer = topLayer(page);
    const field = layer.locator('.tvx-chat-input');
    // Types key by key, as a user would; the @ comes last and opens the member sheet.
    await field.pressSequentially('请@');
    const sheet = page.locator('.tvx-chat-mention-sheet');
    await expect(sheet.getByText('选择提醒的人')).toBeVisible();
    // The user's own entry is left out: nobody can mention themselves.
    await expect(sheet.locator(`[data-user-id="${firmUser.unionId}"]`)).toHaveCount(0);
    await sheet.locator(`[data-user-id="${colleague.unionId}"]`).click();
    const mention = await field.inputValue();
    // Choosing a member completes the typed @ with a name and a closing space; that space is the
    // character the Backspace below hits.
    expect(mention).toMatch(/^请@.+ $/);
    // Deleting the mention's last character takes the whole mention away; choose it again.
    await field.press('Backspace');
    await expect(field).toHaveValue('请');
    await field.pressSequentially('@');
    await sheet.locator(`[data-user-id="${colleague.unionId}"]`).click();
    await expect(field).toHaveValue(mention);
    await field.pressSequentially('看下简历');
    await layer.getByRole('button', { name: '发送' }).click();
    await expect(field).toHaveValue('');
    await peer.waitFor(() =>
      peer.pushesOf('newMessage').some((push) => {
        // Pushes of other kinds have no custom element; the empty string makes them fail the test
        // below instead of throwing. The mention travels as a string that must hold both its type
        // and the colleague's id, not just the visible name.
        const data = push.data.customElem?.data ?? '';
        return (
          push.data.contentType === 110 && data.includes('"atMessage"') && data.includes(colleague.unionId)
        );
      }),
    );
  });
});
