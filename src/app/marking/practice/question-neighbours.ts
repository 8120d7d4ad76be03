import { NextPrevStatus, QuestionId, QuestionRecord } from '../../models/practice';
import { sameValue } from '../../models/same-value';

/** A question found in its task type's list, with its neighbours there. */
export interface OpenedQuestion {
  question: QuestionRecord;
  /** Its position in the full list. */
  index: number;
  neighbours: NextPrevStatus;
}

/**
 * Opens question `questionId` of a task type's FULL list, in the backend's
 * order, whatever search or segment the question list showed: the first
 * question with that id and the ids of the questions just before and after
 * it (0 at either end). Undefined when the list holds no such question (0,
 * for example), in which case the page changes nothing.
 *
 * The home page copies `neighbours` into its one `NextPrevStatus` object in
 * place, since every screen holds that very object.
 */
export function openQuestion(fullList: readonly QuestionRecord[], questionId: QuestionId): OpenedQuestion | undefined {
  const index = fullList.findIndex((question) => sameValue(question.question_id, questionId));
  if (index < 0) return undefined;
  return {
    question: fullList[index],
    index,
    neighbours: {
      nextQuestionId: index === fullList.length - 1 ? 0 : fullList[index + 1].question_id,
      prevQuestionId: index === 0 ? 0 : fullList[index - 1].question_id,
    },
  };
}
