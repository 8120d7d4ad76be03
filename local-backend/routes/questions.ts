import { type QuestionFixture, seedQuestionLists } from '../fixtures/questions';
import { type RouteGroup, json } from '../http-kit';

let lists: Record<string, QuestionFixture[]> = seedQuestionLists();

const all = () => Object.values(lists).flat();

/** Question lists by module key and the practice counts. */
export const questionRoutes: RouteGroup = {
  name: 'questions',
  reset: () => {
    lists = seedQuestionLists();
  },
  routes: [
    {
      method: 'GET',
      path: /^\/mocktest\/ModuleQuest\/id=(.*)$/,
      handler: (_request, match) => {
        const list = Object.prototype.hasOwnProperty.call(lists, match[1]) ? lists[match[1]] : undefined;
        return list ? json({ success: 1, data: list }) : json({ success: 0, error: 'No such module.' });
      },
    },
    {
      method: 'GET',
      path: '/overallPractice/getPredictExamCount',
      handler: () =>
        json({
          success: 1,
          data: {
            newQuest: 25,
            predict: all().filter((question) => question.predicted_ind === 'Y').length,
            exam: all().filter((question) => question.exam_ind === 'Y').length,
          },
        }),
    },
  ],
};
