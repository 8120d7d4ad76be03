import type { Observable } from 'rxjs';

import type { ApiResponse } from '../../models/api-response';
import type { MockQuestionInput } from '../../models/mock';
import { REQUEST_PATHS } from '../../models/request-paths';
import type { QuestionFetchService } from '../../services/question-fetch.service';

/** The request for a listening blank question's rows (a question id of the wrong form fails without sending). */
export function blankRowsRequest(questions: QuestionFetchService, input: MockQuestionInput): Observable<ApiResponse> {
  return questions.getQuestionOptions(
    REQUEST_PATHS.listeningBlankOptions(input.selectedQuestion.question_id),
    input.currentToken,
    input.uniqueKey,
  );
}
