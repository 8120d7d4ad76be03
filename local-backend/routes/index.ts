import type { RouteGroup } from '../http-kit';
import { speakingRoutes } from './speaking';

/** Every family of backend paths the stand-in answers, tried in this order. */
export const routeGroups: RouteGroup[] = [speakingRoutes];
