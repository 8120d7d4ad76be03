import { type RouteGroup, json } from '../http-kit';
import { withLogin } from './accounts';

/**
 * The key words of the describe-image questions, which describe image sends
 * to the speech scoring. A question without key words (the one without an
 * image among them) answers a reply without a `data` list.
 */
export const GRAPH_KEY_WORDS: Record<number, { graph_id: number; keyword: string }[]> = Object.fromEntries(
  [1201, 1202, 1203, 1204].map((id) => [
    id,
    ['chart', 'energy', 'ten years'].map((keyword) => ({ graph_id: id, keyword })),
  ]),
);

export const keyWordRoutes: RouteGroup = {
  name: 'key-words',
  routes: [
    {
      method: 'GET',
      path: /^\/configuregraph\/getGraphKeywordsById=(\d+)$/,
      handler: withLogin((_request, _account, match) => {
        const keyWords = GRAPH_KEY_WORDS[Number(match[1])];
        return keyWords ? json({ success: 1, data: keyWords }) : json({ success: 1, message: 'No key words' });
      }),
    },
  ],
};
