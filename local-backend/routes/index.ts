import type { RouteGroup } from '../http-kit';
import { answerHistoryRoutes } from './answer-history';

/** Every family of backend paths the stand-in answers, tried in this order. */
export const routeGroups: RouteGroup[] = [answerHistoryRoutes];
