import type { RouteGroup } from '../http-kit';
import { accountRoutes } from './accounts';
import { answerHistoryRoutes } from './answer-history';
import { contentRoutes } from './content';
import { keyWordRoutes } from './key-words';
import { listeningRoutes } from './listening';
import { mockReviewRoutes } from './mock-review';
import { mockTestRoutes } from './mock-tests';
import { questionRoutes } from './questions';
import { readingRoutes } from './reading';
import { speakingRoutes } from './speaking';
import { writingRoutes } from './writing';

/** Every family of backend paths the stand-in answers, tried in this order. */
export const routeGroups: RouteGroup[] = [
  accountRoutes,
  questionRoutes,
  mockTestRoutes,
  answerHistoryRoutes,
  speakingRoutes,
  writingRoutes,
  keyWordRoutes,
  contentRoutes,
  readingRoutes,
  mockReviewRoutes,
  listeningRoutes,
];
