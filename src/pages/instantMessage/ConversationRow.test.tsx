/*
 * Renders one conversation row with a fake browser Image, to check when its avatar is requested
 * and what is drawn meanwhile. A test answers the request by calling the handlers that the avatar
 * cache put on the created image. The cache outlives an unmounted row, so the second render in
 * each test shows what was remembered from the first.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionType, type ImConversation } from '../../platform/im/imTypes';
import { forgetAvatars } from './avatarCache';
import { ConversationRow } from './ConversationRow';

/** Images that load only when the test says so. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
}

const conversation = {
  conversationID: 'single_u-2',
  conversationType: SessionType.single,
  userID: 'u-2',
  showName: '李四',
  unreadCount: 0,
  latestMsgSendTime: 0,
} as ImConversation;

const row = (scrolling: boolean) => (
  <ConversationRow
    conversation={conversation}
    unreadCount={0}
    avatarHost="http://im"
    ownUnionId="u-1"
    innerLabels={{}}
    companyGroupId=""
    atMe={false}
    scrolling={scrolling}
    onOpen={() => {}}
  />
);

describe('the avatar of a conversation row', () => {
  beforeEach(() => {
    FakeImage.made = [];
    vi.stubGlobal('Image', FakeImage);
  });
  // Only settled outcomes are dropped here. An image left unanswered would keep its address
  // waiting in the cache, and a later test asking for that address would see no new image.
  afterEach(() => {
    forgetAvatars();
    vi.unstubAllGlobals();
  });

  it('shows the default image and asks for the picture only once the list stands still', () => {
    const view = render(row(true));
    expect(view.container.querySelector('.tvx-im-avatar--default')).not.toBeNull();
    expect(FakeImage.made).toHaveLength(0);

    view.rerender(row(false));
    expect(FakeImage.made.map((image) => image.src)).toEqual(['http://im/user/u-2']);
    // The handler sets state in the mounted row, so act finishes the redraw before the next check.
    act(() => FakeImage.made[0].onload?.());
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('http://im/user/u-2');

    // Drawn again later, the row shows the known picture at once.
    view.unmount();
    // Scrolling is true, so the effect asks for nothing: the picture can only come from the status
    // read at first render.
    const again = render(row(true));
    expect(again.container.querySelector('img')?.getAttribute('src')).toBe('http://im/user/u-2');
  });

  it('keeps the default image for a picture that does not load, and does not ask again', () => {
    const view = render(row(false));
    act(() => FakeImage.made[0].onerror?.());
    expect(view.container.querySelector('.tvx-im-avatar--default')).not.toBeNull();
    view.unmount();
    render(row(false));
    expect(FakeImage.made).toHaveLength(1);
  });
});
