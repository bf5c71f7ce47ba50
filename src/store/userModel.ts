import { ObservableStore } from './observableStore';

export type UserMap = Record<string, unknown>;

/** The logged-in user with the four tokens. The token fields are assigned directly, without notifying. */
export class UserModel extends ObservableStore {
  token = '';
  openApiToken = '';
  phoneCenterToken = '';
  imCenterToken = '';
  unionId = '';
  user: UserMap = {};

  updateUnionId(id: string): void {
    this.unionId = id;
    this.notifyListeners();
  }

  updateUserInfo(user: UserMap): void {
    this.user = user;
    this.notifyListeners();
  }

  /** Ends the session in memory: tokens, id and user map cleared. */
  clear(): void {
    this.token = '';
    this.openApiToken = '';
    this.phoneCenterToken = '';
    this.imCenterToken = '';
    this.unionId = '';
    this.user = {};
    this.notifyListeners();
  }
}
