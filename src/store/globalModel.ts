import { ObservableStore } from './observableStore';

export type HomeTabCode = 'home' | 'job' | 'im' | 'my';

/** The current home tab, under which page views of the route "home" are recorded. */
export class GlobalModel extends ObservableStore {
  homePageNavBarPageCode: HomeTabCode = 'home';

  updateHomePageNavBarPageCode(code: HomeTabCode): void {
    this.homePageNavBarPageCode = code;
    this.notifyListeners();
  }
}
