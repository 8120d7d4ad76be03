/*
 * Pins which values each identifier check lets into a backend request path, and the exact text
 * that comes out. A row pairs an input with its result, null meaning refusal, and both values form
 * the test's name. The functions keep no state between calls, so rows do not depend on order.
 * `callerPath` applies the digits and attempt checks to what follows "=", so a change to either
 * also reaches its table.
 */
import { attemptId, callerPath, digitsId, moduleKeyId, reviewedAttemptId } from './identifiers';

const GUID = '3f2b8c1e-9a4d-4b7e-8c21-0d5e6f7a8b9c';

// Numbers turn into decimal text, while digit texts come back untouched, so '007' keeps its zeros.
// 2 ** 53 is the first whole number past the safe integer range.
describe('digitsId', () => {
  it.each([
    [17, '17'],
    [0, '0'],
    ['17', '17'],
    ['007', '007'],
    ['0042', '0042'],
    [-1, null],
    [1.5, null],
    [Number.NaN, null],
    [2 ** 53, null],
    ['', null],
    [' 17', null],
    ['17 ', null],
    ['1e3', null],
    ['4e2', null],
    ['-1', null],
    ['17/../users', null],
    ['17?x=1', null],
    ['١٧', null], // digits of another script
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%j gives %j', (value, expected) => {
    expect(digitsId(value)).toBe(expected);
  });
});

// Braces count only as a pair here; a lone one gives null, unlike in `reviewedAttemptId`. Letter
// case is kept.
describe('attemptId', () => {
  it.each([
    [GUID, GUID],
    [`{${GUID}}`, GUID],
    [GUID.toUpperCase(), GUID.toUpperCase()],
    [`{${GUID}`, null],
    [`${GUID}}`, null],
    [`{{${GUID}}}`, null],
    [GUID.replace(/-/g, ''), null],
    [GUID.slice(0, -1), null],
    [GUID + '0', null],
    [GUID.replace('3f', 'zz'), null],
    [`${GUID}/../x`, null],
    ['new', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(attemptId(value)).toBe(expected);
  });
});

// Each brace is optional by itself, but at most one per side and facing the right way. The "\n"
// row holds because `$` without the `m` flag matches only at the very end.
describe('reviewedAttemptId', () => {
  it.each([
    [GUID, GUID],
    [`{${GUID}}`, GUID],
    [`{${GUID.toUpperCase()}}`, GUID.toUpperCase()],
    [`{${GUID}`, GUID],
    [`${GUID}}`, GUID],
    [`{{${GUID}}}`, null],
    [`}${GUID}{`, null],
    [`x${GUID}`, null],
    [` ${GUID}`, null],
    [`${GUID} `, null],
    [`${GUID}\n`, null],
    [GUID.replace(/-/g, ''), null],
    [`${GUID}/../x`, null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(reviewedAttemptId(value)).toBe(expected);
  });
});

describe('moduleKeyId', () => {
  it.each([
    ['readAloud', 'readAloud'],
    ['writeFromDict', 'writeFromDict'],
    ['readaloud', null],
    ['readAloud/', null],
    ['', null],
    ['toString', null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(moduleKeyId(value)).toBe(expected);
  });
});

// For '/configmultiplechoicechild/id=17' the words run up to "id", and "17" must pass as an
// identifier. In 'id=1=2' the identifier would be "1=2", hence null.
describe('callerPath', () => {
  it.each([
    ['/configmultiplechoicechild/id=17', '/configmultiplechoicechild/id=17'],
    ['/configuregraph/getGraphKeywordsById=5', '/configuregraph/getGraphKeywordsById=5'],
    ['/overallPractice/getPredictExamCount', '/overallPractice/getPredictExamCount'],
    ['userreadaloud/createuserreadaloud', 'userreadaloud/createuserreadaloud'],
    ['/multerFileUploadlocalDrive/file-upload', '/multerFileUploadlocalDrive/file-upload'],
    [`mocktestresult/mockTestId=${GUID}`, `mocktestresult/mockTestId=${GUID}`],
    [`mocktestresult/mockTestId={${GUID}}`, `mocktestresult/mockTestId=${GUID}`],
    ['/configmultiplechoicechild/id=', null],
    ['/configmultiplechoicechild/id=undefined', null],
    ['/configmultiplechoicechild/id=17/../../users/deleteuser', null],
    ['/configmultiplechoicechild/id=17?all=1', null],
    ['/configmultiplechoicechild/id=17#x', null],
    ['/configmultiplechoicechild/id=1=2', null],
    ['/a/../users/login', null],
    ['//users/login', null],
    ['/users/', null],
    ['https://elsewhere.example/x', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (path, expected) => {
    expect(callerPath(path)).toBe(expected);
  });
});
