/*
 * Checks the path table from both sides: the fixed paths must pass through callerPath unchanged,
 * and the builders must give the exact path for a well-formed identifier and null for any of the
 * malformed ones tried here. The builders are passed as table values, so one test body serves them
 * all.
 */
import { callerPath } from './identifiers';
import { REQUEST_PATHS } from './request-paths';

const GUID = '3f2b8c1e-9a4d-4b7e-8c21-0d5e6f7a8b9c';

describe('REQUEST_PATHS', () => {
  // Keeps the plain string entries only. Builders are functions and drop out, and so does the
  // nested reviewSpeech object, which is why its two paths get a test of their own below.
  const fixed = Object.entries(REQUEST_PATHS).filter(([, path]) => typeof path === 'string');

  it.each(fixed)('%s is a path the clients accept as it stands', (_name, path) => {
    expect(callerPath(path)).toBe(path);
  });

  it.each(Object.entries(REQUEST_PATHS.reviewSpeech))('reviewSpeech.%s is a path the clients accept', (_name, path) => {
    expect(callerPath(path)).toBe(path);
  });

  // The digits of an identifier go into the path as given: '0012' keeps its zeros, so it must not
  // pass through a number on the way. Braces around a GUID are removed and its letter case stays.
  // The review path has no leading "/", unlike the other paths here, because it goes to a POST
  // method that adds one.
  it.each<[string, (id: unknown) => string | null, unknown, string]>([
    ['moduleQuestions', REQUEST_PATHS.moduleQuestions, 'readAloud', '/mocktest/ModuleQuest/id=readAloud'],
    ['keyWords', REQUEST_PATHS.keyWords, 12, '/configuregraph/getGraphKeywordsById=12'],
    ['keyWords', REQUEST_PATHS.keyWords, '0012', '/configuregraph/getGraphKeywordsById=0012'],
    ['choiceOptions', REQUEST_PATHS.choiceOptions, 1901, '/configmultiplechoicechild/id=1901'],
    ['reorderParagraphs', REQUEST_PATHS.reorderParagraphs, 42, '/configreorderpara/id=42'],
    ['readingBlankOptions', REQUEST_PATHS.readingBlankOptions, '2201', '/configblankoptions/id=2201'],
    ['readWriteBlankOptions', REQUEST_PATHS.readWriteBlankOptions, 2301, '/configfillingblanksqrw/id=2301'],
    ['mockTests', REQUEST_PATHS.mockTests, 7, '/overallPractice/getMockTestList/id=7'],
    ['moduleMockTests', REQUEST_PATHS.moduleMockTests, '7', '/overallPractice/getModuleMockTestList/id=7'],
    ['mockResults', REQUEST_PATHS.mockResults, 7, '/mocktestresult/mockResult/userId=7'],
    ['mockQuestions', REQUEST_PATHS.mockQuestions, 4, '/mocktest/testId=4'],
    ['attemptedQuestions', REQUEST_PATHS.attemptedQuestions, `{${GUID}}`, `/usermocktest/userMockId=${GUID}`],
    ['mockReviewAnswers', REQUEST_PATHS.mockReviewAnswers, `{${GUID}`, `mocktestresult/mockTestId=${GUID}`],
    [
      'mockReviewAnswers',
      REQUEST_PATHS.mockReviewAnswers,
      GUID.toUpperCase(),
      `mocktestresult/mockTestId=${GUID.toUpperCase()}`,
    ],
  ])('%s(%j) is %s', (_name, build, id, path) => {
    expect(build(id)).toBe(path);
  });

  // 'toString' is a name every plain object inherits, so a key check that looked it up carelessly
  // would accept it. The numbers 1.5, -7 and 7.5 fail because their text holds more than digits.
  it.each<[string, (id: unknown) => string | null, unknown]>([
    ['moduleQuestions', REQUEST_PATHS.moduleQuestions, 'readAloud/../users'],
    ['moduleQuestions', REQUEST_PATHS.moduleQuestions, 'toString'],
    ['keyWords', REQUEST_PATHS.keyWords, '12?x=1'],
    ['keyWords', REQUEST_PATHS.keyWords, undefined],
    ['choiceOptions', REQUEST_PATHS.choiceOptions, '1901/../1'],
    ['readWriteBlankOptions', REQUEST_PATHS.readWriteBlankOptions, 1.5],
    ['mockTests', REQUEST_PATHS.mockTests, '7/../1'],
    ['moduleMockTests', REQUEST_PATHS.moduleMockTests, -7],
    ['mockResults', REQUEST_PATHS.mockResults, 7.5],
    ['mockQuestions', REQUEST_PATHS.mockQuestions, ''],
    ['attemptedQuestions', REQUEST_PATHS.attemptedQuestions, 'new'],
    ['attemptedQuestions', REQUEST_PATHS.attemptedQuestions, 42],
    ['mockReviewAnswers', REQUEST_PATHS.mockReviewAnswers, `${GUID}/../x`],
    ['mockReviewAnswers', REQUEST_PATHS.mockReviewAnswers, 'abc'],
  ])('%s(%j) refuses the identifier: null, never a path', (_name, build, id) => {
    expect(build(id)).toBeNull();
  });
});
