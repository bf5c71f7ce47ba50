import { routeTitle } from '#/routeSetting';
import { stores } from '../store/stores';
import type { UserModel } from '../store/userModel';
import { TrackUtil } from '../utils/trackUtil';

/**
 * Hands tracking what it reads of the app, so that it imports neither the route table nor the stores: the route
 * titles, and the logged-in user's id, kept equal to the user store's. Returns the disconnect.
 */
export function connectTracking(user: UserModel = stores.user): () => void {
  TrackUtil.setTitleLookup(routeTitle);
  const syncUserId = () => {
    TrackUtil.userId = user.unionId;
  };
  syncUserId();
  return user.subscribe(syncUserId);
}
