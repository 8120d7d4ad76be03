import { attemptId, digitsId, moduleKeyId, reviewedAttemptId } from './identifiers';

/**
 * Every backend path the app sends to, each in the form its client method
 * takes it, after `baseUrl`:
 * - a path with a leading "/" goes out as it stands (the fixed calls and the
 *   GET methods that take a path);
 * - a path without one is given to a POST method, which puts "/" in front;
 *   records and bodies carry the same text as their `url`;
 * - the recording upload keeps its leading "/" even so: its address has two
 *   slashes, which the backend expects.
 *
 * The builders take an identifier from a route, a reply or the store and
 * give null when it has the wrong form, so that it never changes a path; the
 * clients refuse a null path without sending anything.
 */
export const REQUEST_PATHS = {
  // Accounts; the calls before a login exists and the menu's three.
  login: '/users/login',
  googleLogin: '/users/getUserByEmailID',
  createUser: '/users/createuser',
  contactMessage: '/users/createUserMessage',
  updateUser: '/users/userupdate',
  deleteUser: '/users/deleteuser',
  userType: '/users/getUserTypeByUserName',
  forgotPassword: '/users/forgotPassword',

  // Questions and the practice hub.
  allModuleQuestions: '/mocktest/getAllModuleQuestions',
  moduleQuestions: (moduleKey: unknown): string | null => withId('/mocktest/ModuleQuest/id=', moduleKeyId(moduleKey)),
  practiceCounts: '/overallPractice/getPredictExamCount',
  premiumVideos: '/premiumvideo/video',
  /** The vocabulary book's word rows (through `getAnswers`). */
  vocabList: '/overallPractice/getVocabList',
  /** The answer history of a question; also the request body's `url`. */
  answerLog: 'discussion/getUsersAnswerByQuestionId',

  // Spoken answers: key words, the recording upload, the scoring (also its body's `url`).
  keyWords: (questionId: unknown): string | null =>
    withId('/configuregraph/getGraphKeywordsById=', digitsId(questionId)),
  recordingUpload: '/multerFileUploadlocalDrive/file-upload',
  speechScoring: 'speechace/transcriptNewMarking',

  // The practice answer records of the spoken tasks; each record carries its path as `url`.
  readAloudSave: 'userreadaloud/createuserreadaloud',
  repeatSentenceSave: 'userrepeatsentence/createuserrepeatsentence',
  describeImageSave: 'usergraphrecording/createrecording',
  retellLectureSave: 'userlecturerecording/createlecturerecording',
  answerShortQuestionSave: 'usershortanswer/createshortanswer',
  responseSituationSave: 'userresponsesituation/createresponsesituation',
  groupDiscussionSave: 'usersummarizeddiscussion/createsummarizediscussion',

  // Written answers: the AI writing marking (also its body's `url`) and the three answer records.
  writingMarking: 'AIWritting/AIMarkingResult',
  summarizedSave: 'userwrittensummery/createusersummery',
  essaySave: 'useressayanswer/createuseressay',
  summarizedSpokenSave: 'UserSpokenAnswer/createspokenanswer',
  // The option screens: each question's options (GET), then the answer records (each carries its path as `url`).
  choiceOptions: (questionId: unknown): string | null => withId('/configmultiplechoicechild/id=', digitsId(questionId)),
  reorderParagraphs: (questionId: unknown): string | null => withId('/configreorderpara/id=', digitsId(questionId)),
  readingBlankOptions: (questionId: unknown): string | null => withId('/configblankoptions/id=', digitsId(questionId)),
  readWriteBlankOptions: (questionId: unknown): string | null =>
    withId('/configfillingblanksqrw/id=', digitsId(questionId)),
  // The listening screens marked on the phone: the same, for the four choice screens and fill in the blanks.
  listeningSummaryOptions: (questionId: unknown): string | null =>
    withId('/configlisteningsummaryoption/id=', digitsId(questionId)),
  listeningMultipleOptions: (questionId: unknown): string | null =>
    withId('/configlisteningmultioptions/id=', digitsId(questionId)),
  listeningSingleOptions: (questionId: unknown): string | null =>
    withId('/configlisteningsingleoptions/id=', digitsId(questionId)),
  missingWordOptions: (questionId: unknown): string | null =>
    withId('/configmissingwordsoption/id=', digitsId(questionId)),
  listeningBlankOptions: (questionId: unknown): string | null =>
    withId('/configlisteningblankoptions/id=', digitsId(questionId)),
  readingChoiceSave: 'usermultiplechoiceanswer/createanswer',
  reOrderParagraphSave: 'userreorderpara/createuserparagraph',
  readingFillSave: 'userblankanswers/createblankanswer',
  readWriteFillSave: 'userrwblankanswers/createblankanswer',
  highlightSummarySave: 'userlisteningsummaryanswers/createanswer',
  listeningMultipleSave: 'userlisteningmutlianswer/createanswer',
  listeningSingleSave: 'userlisteningsingleanswer/createanswer',
  missingWordSave: 'usermissingwordsanswers/createanswer',
  listeningFillSave: 'configlisteningblankanswers/createanswer',
  highlightWordsSave: 'confighighlightincorrectwordsanswer/createanswer',
  dictationSave: 'userdectationanswer/createanswer',

  // Mock tests.
  mockTests: (userId: unknown): string | null => withId('/overallPractice/getMockTestList/id=', digitsId(userId)),
  moduleMockTests: (userId: unknown): string | null =>
    withId('/overallPractice/getModuleMockTestList/id=', digitsId(userId)),
  mockResults: (userId: unknown): string | null => withId('/mocktestresult/mockResult/userId=', digitsId(userId)),
  mockQuestions: (mockId: unknown): string | null => withId('/mocktest/testId=', digitsId(mockId)),
  /** The questions already finished in an attempt (its `user_mock_id`; braces, if any, are removed). */
  attemptedQuestions: (userMockId: unknown): string | null =>
    withId('/usermocktest/userMockId=', attemptId(userMockId)),

  /** The stored answers of an attempt, for its review (braces around the GUID, either or both, are removed). */
  mockReviewAnswers: (userMockId: unknown): string | null =>
    withId('mocktestresult/mockTestId=', reviewedAttemptId(userMockId)),
  /** The review's speech scoring: the plain one, and the one that also transcribes (also each body's `url`). */
  reviewSpeech: { transcript: 'speechace/transcriptNew', deepgram: 'speechace/transcriptDeepgramNew' },

  // The records that build a mock attempt up; each is posted to its own `url`.
  mockAttemptCreate: 'usermocktest/createusermocktest',
  mockLastQuestion: 'usermocktest/updateUserMockLastQuestionById',
  mockQuestionDone: 'usermocktest/insertusermocktest',
  mockAttemptStatus: 'usermocktest/updateUserMockStatusByMockId',
} as const;

function withId(stem: string, id: string | null): string | null {
  return id === null ? null : stem + encodeURIComponent(id);
}
