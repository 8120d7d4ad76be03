/*
 * Pins the module table from outside: which modules a mock type runs, which a count covers, and
 * which values pass as module keys. The expected lists are written out by hand instead of being
 * read from the table, and `toEqual` compares order, so a moved or dropped row fails here.
 */
import { countedModules, isMockModuleKey, modulesOf } from './mock-modules';

const SPEAKING = ['readAloud', 'repeatsentence', 'describeimage', 'retellLecture', 'answerShortQuestion'];
const WRITING = ['summarized', 'essay'];
const READING = ['readWriteFill', 'mcqMultiple', 'reOrderPara', 'readFill', 'mcqSingle'];
const LISTENING = [
  'summarizedSpoken',
  'listMcqMultiple',
  'listFillBlanks',
  'highLightSummary',
  'listMcqSingle',
  'selectMissingWords',
  'highLightWords',
  'writeFromDict',
];

describe('modulesOf', () => {
  it.each([
    ['complete', [...SPEAKING, ...WRITING, ...READING, ...LISTENING]],
    ['speaking', SPEAKING],
    ['writing', WRITING],
    ['reading', READING],
    ['listening', LISTENING],
  ] as const)('a %s mock runs %j', (type, modules) => {
    expect(modulesOf(type)).toEqual(modules);
  });
});

describe('countedModules', () => {
  it.each([
    ['speaking', SPEAKING],
    ['summarized', ['summarized']],
    ['essay', ['essay']],
    ['reading', READING],
    ['summarizedSpoken', ['summarizedSpoken']],
    ['listening', LISTENING],
  ] as const)('the %s count covers %j', (kind, modules) => {
    // The listening row expects `summarizedSpoken` too, though that module has a kind of its own:
    // its questions are in both counts.
    expect(countedModules(kind)).toEqual(modules);
  });
});

describe('isMockModuleKey', () => {
  it.each([
    ['readAloud', true],
    ['writeFromDict', true],
    ['responseSituation', false],
    ['groupDiscussion', false],
    ['ReadAloud', false],
    ['constructor', false],
    [undefined, false],
  ])('%s: %s', (value, expected) => {
    // `constructor` must miss: a plain-object lookup would find the inherited member, the `Map`
    // does not.
    expect(isMockModuleKey(value)).toBe(expected);
  });
});
