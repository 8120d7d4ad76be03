import { VOCAB_ROWS } from '../fixtures/vocab';
import { PREMIUM_VIDEOS } from '../fixtures/videos';
import { type RouteGroup, json } from '../http-kit';
import { withLogin } from './accounts';

/** The menu's content: the vocabulary book's rows and the older premium video list. */
export const contentRoutes: RouteGroup = {
  name: 'content',
  routes: [
    {
      method: 'GET',
      path: '/overallPractice/getVocabList',
      handler: withLogin(() => json({ success: 1, data: VOCAB_ROWS })),
    },
    // The older video list carries no login.
    { method: 'GET', path: '/premiumvideo/video', handler: () => json({ success: 1, data: PREMIUM_VIDEOS }) },
  ],
};
