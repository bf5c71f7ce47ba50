import type { ServiceName } from '../hosts';
import type { RouteModule } from '../context';
import { accountRoutes } from './main/account';

/** The route modules of each service the stand-in plays. */
export const SERVICE_ROUTES: Record<Exclude<ServiceName, 'app'>, RouteModule[]> = {
  main: [accountRoutes],
  open: [],
  track: [],
  web: [],
  download: [],
};
