import { GlobalModel } from './globalModel';
import { InstantMessageModel } from './instantMessageModel';
import { UserModel } from './userModel';

let globalModel: GlobalModel | undefined;
let userModel: UserModel | undefined;
let instantMessageModel: InstantMessageModel | undefined;

/** The three shared stores, each made on its first read and kept for the life of the app. */
export const stores = {
  get global(): GlobalModel {
    return (globalModel ??= new GlobalModel());
  },
  get user(): UserModel {
    return (userModel ??= new UserModel());
  },
  get instantMessage(): InstantMessageModel {
    return (instantMessageModel ??= new InstantMessageModel());
  },
};

/** Tests only: forget the stores so the next read makes fresh ones. */
export function resetStoresForTest(): void {
  globalModel = undefined;
  userModel = undefined;
  instantMessageModel = undefined;
}
