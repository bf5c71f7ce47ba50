import type { ServiceName } from '../hosts';
import type { RouteModule } from '../context';
import { accountRoutes } from './main/account';
import { accountSettingsRoutes } from './main/accountSettings';
import { candidateRoutes } from './main/candidates';
import { candidateDocumentRoutes } from './main/candidateDocuments';
import { trackingListRoutes } from './main/trackingList';
import { tagRoutes } from './main/tags';
import { floatingListRoutes } from './main/floatingList';
import { recommendationRoutes } from './main/recommendations';
import { recommendationFlowRoutes } from './open/recommendationFlow';
import { groupRoutes } from './main/groups';
import { openApiRoutes } from './open/openApi';
import { phoneCenterRoutes } from './open/phoneCenter';
import { imCenterRoutes } from './imcenter/imCenter';
import { imServiceRoutes } from '../im';
import { loginRoutes } from './main/login';
import { captchaRoutes } from './captcha/captchaRoutes';
import { trackCollectorRoutes } from './track/collector';
import { downloadRoutes } from './download/downloadRoutes';
import { statisticsRoutes } from './h5/statistics';

/** The route modules of each service the stand-in plays. */
export const SERVICE_ROUTES: Record<Exclude<ServiceName, 'app'>, RouteModule[]> = {
  main: [
    accountRoutes,
    accountSettingsRoutes,
    loginRoutes,
    captchaRoutes,
    candidateRoutes,
    candidateDocumentRoutes,
    trackingListRoutes,
    tagRoutes,
    floatingListRoutes,
    recommendationRoutes,
    groupRoutes,
  ],
  open: [
    openApiRoutes,
    recommendationFlowRoutes,
    phoneCenterRoutes,
    imCenterRoutes('open'),
    statisticsRoutes,
  ],
  track: [trackCollectorRoutes, imCenterRoutes('track')],
  web: [imServiceRoutes],
  download: [downloadRoutes],
};
