/*
 * Ends a session in both ways the router offers, an expired-login redirect and a logout, and
 * checks that what stands above the pages goes with it. The first group looks at the signal
 * itself: its listeners, the session check and the back interceptors. The others open a dialog,
 * picker, viewer or overlay, end the session and wait for it to disappear. The text input dialog
 * has cases of its own for a save refused before or after that moment.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import Dialog from 'antd-mobile/es/components/dialog';
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { MyRouteDelegate } from './myRouteDelegate';
import { hasBackInterceptor, interceptBack, takeBack } from './backInterceptors';
import { notifySessionEnd, onSessionEnd, sameSession } from './sessionEnd';
import { OverlayHost } from '../components/overlay/OverlayHost';
import { showOverlay } from '../components/overlay/overlayStack';
import { showTextInputDialog } from '../components/textInputDialog/showTextInputDialog';
import { showDatePicker, showOptionPicker } from '../components/pickers/pickers';
import { showInquiryDialog } from '../pages/talent/widgets/inquiry/showInquiryDialog';
import { confirmDialog } from '../pages/talent/talentDetail/confirmDialog';
import { DialogFrame } from '../pages/talent/widgets/recommendedOperation/OperationDialog';

/**
 * Turns off user-event's check for pointer-events: none, so such a style can't make a click throw.
 */
const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/** The ways a session ends, as the app's router sees them. */
const SESSION_ENDS: [string, (router: MyRouteDelegate) => void][] = [
  ['the expired-login redirect', (router) => router.handleJumpLogin()],
  ['logout and account closing', (router) => router.clearAndPush()],
];

/**
 * Two pages, so that the redirect leaves [home, login] while logout leaves [login]; both announce
 * the session end before they touch the stack.
 */
function routerOnTagList(): MyRouteDelegate {
  const router = new MyRouteDelegate();
  void router.setInitialRoutePath('home');
  router.push('tag-list');
  return router;
}

/** Everything drawn above the pages: imperative roots on the body and the overlay host's layers. */
const layersAbovePages = () =>
  [...document.body.children].filter((element) => element.childElementCount > 0).length +
  document.querySelectorAll('.tvx-overlay-layer').length;

// Leftovers are closed through the back action before cleanup unmounts the trees. The wait at the
// end makes a layer that outlives its test fail here rather than upset the next test's count.
afterEach(async () => {
  // Closes whatever a test left open (a bounded loop: a holding interceptor takes every back).
  for (let i = 0; i < 10 && takeBack(); i++);
  cleanup();
  await waitFor(() => expect(layersAbovePages()).toBe(0));
});

describe('session end signal', () => {
  it.each(SESSION_ENDS)('%s tells the listeners, once each, and starts a new session', (_, end) => {
    const router = routerOnTagList();
    const listener = vi.fn();
    const stop = onSessionEnd(listener);
    // sameSession() hands back a check tied to the session current at that moment: this one turns
    // false once the session ends, while one taken afterwards answers true.
    const before = sameSession();
    end(router);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(before()).toBe(false);
    expect(sameSession()()).toBe(true);
    stop();
    end(router);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('gives every back interceptor its back, newest first; one that holds the back keeps it', () => {
    const order: string[] = [];
    const releaseOlder = interceptBack(() => {
      order.push('older');
      releaseOlder();
    });
    let forced = true;
    // While forced is set, hold registers itself anew from inside its own call. The order list
    // shows that the same signal doesn't ask this new registration a second time.
    const hold = () => {
      order.push('forced');
      if (forced) interceptBack(hold);
    };
    interceptBack(hold);
    notifySessionEnd();
    expect(order).toEqual(['forced', 'older']);
    expect(hasBackInterceptor()).toBe(true);
    // The forced one still takes the back (and holds it again).
    expect(takeBack()).toBe(true);
    expect(order).toEqual(['forced', 'older', 'forced']);
    forced = false;
  });
});

const DIALOG_KINDS: [string, () => Promise<unknown>, () => Element | null][] = [
  [
    'text input dialog',
    () => showTextInputDialog({ title: '添加分组', placeholder: '请输入名称' }),
    () => document.querySelector('.tvx-common-dialog'),
  ],
  [
    'option picker',
    () => showOptionPicker({ options: ['男', '女'] }),
    () => document.querySelector('.adm-picker'),
  ],
  ['date picker', () => showDatePicker(), () => document.querySelector('.adm-picker')],
  [
    'inquiry dialog',
    async () =>
      showInquiryDialog('添加寻访', {
        candidateId: 'c1',
        onSuccess: () => undefined,
        type: 'personal',
        inquiry: null,
        company: '',
        title: '',
      }),
    () => document.querySelector('.tvx-inquiry-dialog'),
  ],
  [
    'confirm dialog',
    () =>
      confirmDialog({
        title: '温馨提示',
        content: '您确定要删除吗?',
        confirmText: '确定',
        closeOnMaskClick: true,
      }),
    () => document.querySelector('.tvx-confirm-dialog'),
  ],
  [
    'antd-mobile alert',
    () => Dialog.alert({ content: '提示', bodyClassName: 'tvx-test-alert' }),
    () => document.querySelector('.tvx-test-alert'),
  ],
  [
    'image viewer',
    async () =>
      ImageViewer.show({ image: 'data:image/png;base64,', classNames: { mask: 'tvx-test-viewer' } }),
    () => document.querySelector('.adm-image-viewer-content'),
  ],
  [
    'overlay',
    async () => showOverlay(() => <div>大图</div>),
    () => document.querySelector('.tvx-overlay-layer'),
  ],
];

/** A page part that shows an operation dialog until the dialog's "取消" (or a back action) closes it. */
function OperationHost() {
  // Only onCancel takes the dialog down, as onConfirm does nothing, so its disappearance shows
  // that the session end went the cancel way.
  const [visible, setVisible] = useState(true);
  return (
    <DialogFrame
      title="淘汰"
      visible={visible}
      onCancel={() => setVisible(false)}
      onConfirm={() => undefined}
    >
      <div className="tvx-test-operation">原因</div>
    </DialogFrame>
  );
}

describe.each(SESSION_ENDS)('%s', (_, end) => {
  it('closes an operation dialog that a page shows, as its 取消 does', async () => {
    render(<OperationHost />);
    const router = routerOnTagList();
    await waitFor(() => expect(screen.getByText('原因')).toBeVisible());
    act(() => end(router));
    // jest-dom throws when not.toBeVisible gets null, so this expects the content to stay mounted
    // and merely be hidden.
    await waitFor(() => expect(screen.queryByText('原因')).not.toBeVisible());
    expect(hasBackInterceptor()).toBe(false);
  });

  it.each(DIALOG_KINDS)(
    'closes a %s and gives the back action back to the pages',
    async (_kind, open, shown) => {
      render(<OverlayHost />);
      const router = routerOnTagList();
      // Not awaited: a dialog's promise may settle only once it is closed, as the text input
      // dialog's does below, and closing is what end(router) has to bring about.
      void open();
      await waitFor(() => expect(shown()).not.toBeNull());
      act(() => end(router));
      await waitFor(() => expect(shown()).toBeNull());
      expect(hasBackInterceptor()).toBe(false);
      expect(layersAbovePages()).toBe(1); // the overlay host's own container
    },
  );

  it('a text input dialog whose save is refused as the session ends does not open again', async () => {
    const router = routerOnTagList();
    // Does nothing until onConfirm runs and swaps in the promise's resolve, which lets the test
    // answer the save after the session has ended.
    let refuse = (_: boolean) => undefined as void;
    const closed = showTextInputDialog({
      title: '添加分组',
      placeholder: '请输入名称',
      onConfirm: () => new Promise<boolean>((resolve) => (refuse = resolve)),
    });
    await user.type(await screen.findByPlaceholderText('请输入名称'), '候选人');
    await user.click(screen.getByRole('button', { name: '确定' }));
    act(() => end(router));
    // The order matters: a refusal while the session lasts opens the dialog again, as in the next
    // test; coming after the end, it must leave the dialog closed and the result null.
    refuse(false);
    await expect(closed).resolves.toBeNull();
    expect(document.querySelector('.tvx-common-dialog')).toBeNull();
  });

  it('a text input dialog open again after a refused save closes with the session', async () => {
    const router = routerOnTagList();
    const closed = showTextInputDialog({
      title: '添加分组',
      placeholder: '请输入名称',
      onConfirm: () => false,
    });
    await user.type(await screen.findByPlaceholderText('请输入名称'), '候选人');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // Waits for the dialog to stand open again with the typed text kept, so that the session end
    // below meets this second opening and not the first.
    await waitFor(() => expect(screen.getByPlaceholderText('请输入名称')).toHaveValue('候选人'));
    act(() => end(router));
    await expect(closed).resolves.toBeNull();
    await waitFor(() => expect(document.querySelector('.tvx-common-dialog')).toBeNull());
  });
});
