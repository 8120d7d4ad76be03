import type { RouteGroup } from '../http-kit';
import { questionRoutes } from './questions';

/** Every family of backend paths the stand-in answers, tried in this order. */
export const routeGroups: RouteGroup[] = [questionRoutes];
