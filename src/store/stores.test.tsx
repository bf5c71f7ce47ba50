/*
 * Checks the shared stores as the app reads them, through the getters of `stores`, and the hook
 * that ties a component to one. The stores sit in module variables and the tracking user id on a
 * shared object, so both outlast a case. Each case therefore starts by dropping the stores,
 * emptying the id and connecting tracking again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { resetStoresForTest, stores } from './stores';
import { useStore } from './observableStore';
import { TrackUtil } from '../utils/trackUtil';
import { connectTracking } from '../main/connectTracking';

beforeEach(() => {
  resetStoresForTest();
  TrackUtil.userId = '';
  connectTracking();
});

describe('shared stores', () => {
  it('are made on first read and then kept', () => {
    expect(stores.global).toBe(stores.global);
    expect(stores.user).toBe(stores.user);
    expect(stores.instantMessage).toBe(stores.instantMessage);
  });

  it('start with the home tab, an empty user and IM logged out', () => {
    expect(stores.global.homePageNavBarPageCode).toBe('home');
    expect(stores.user).toMatchObject({
      token: '',
      openApiToken: '',
      phoneCenterToken: '',
      imCenterToken: '',
      unionId: '',
      user: {},
    });
    expect(stores.instantMessage).toMatchObject({ imLoginStatus: false, totalUnreadCount: 0, token: '' });
  });

  it('updateUnionId sets the user id and the tracking user id, and notifies', () => {
    const listener = vi.fn();
    stores.user.subscribe(listener);
    stores.user.updateUnionId('u-42');
    expect(stores.user.unionId).toBe('u-42');
    // UserModel sets just its own unionId and notifies; the tracking id follows through what
    // connectTracking set up.
    expect(TrackUtil.userId).toBe('u-42');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('clear ends the session in memory', () => {
    const user = stores.user;
    user.token = 't';
    user.openApiToken = 'o';
    user.phoneCenterToken = 'p';
    user.imCenterToken = 'i';
    user.updateUnionId('u-1');
    user.updateUserInfo({ unionId: 'u-1', mobile: '13800000000' });
    user.clear();
    expect(user).toMatchObject({ token: '', openApiToken: '', phoneCenterToken: '', imCenterToken: '' });
    expect(user.unionId).toBe('');
    expect(user.user).toEqual({});
    // clear() empties the id before it notifies, so tracking goes from "u-1" back to an empty id.
    expect(TrackUtil.userId).toBe('');
  });
});

describe('useStore', () => {
  function TabCode() {
    // Read inside the component, so it gets the store made after the reset.
    const global = useStore(stores.global);
    return <span>{global.homePageNavBarPageCode}</span>;
  }

  it('re-renders readers on every update', () => {
    render(<TabCode />);
    expect(screen.getByText('home')).toBeInTheDocument();
    // `act` applies the re-render before the next check. The store object stays the same; the
    // raised version number is what makes React render again.
    act(() => stores.global.updateHomePageNavBarPageCode('im'));
    expect(screen.getByText('im')).toBeInTheDocument();
  });
});
