/**
 * The mock tests' module order and what each module is: its section, the
 * kind under which it is counted and timed, and the option list whose rows
 * go to its step with the question. One row per module, in the order the
 * runner hands questions out.
 */
import type { MockModuleKey, MockOptionListKey, MockSection, MockType } from '../../models/mock';

/**
 * How the header counts and times a module: the speaking, reading and
 * listening sections each run one count-down; a summary, an essay and a
 * spoken-text summary get a count-down and a count of their own.
 */
export type MockKind = 'speaking' | 'summarized' | 'essay' | 'reading' | 'summarizedSpoken' | 'listening';

export interface MockModule {
  readonly key: MockModuleKey;
  readonly section: MockSection;
  readonly kind: MockKind;
  /** The option list handed out with a question; `reOrderPara` hands out its own paragraph rows. */
  readonly options: MockOptionListKey | 'reOrderPara' | null;
}

const row = (
  key: MockModuleKey,
  section: MockSection,
  kind: MockKind,
  options: MockModule['options'] = null,
): MockModule => ({ key, section, kind, options });

export const MOCK_MODULES: readonly MockModule[] = [
  row('readAloud', 'speaking', 'speaking'),
  row('repeatsentence', 'speaking', 'speaking'),
  row('describeimage', 'speaking', 'speaking'),
  row('retellLecture', 'speaking', 'speaking'),
  row('answerShortQuestion', 'speaking', 'speaking'),
  row('summarized', 'writing', 'summarized'),
  row('essay', 'writing', 'essay'),
  row('readWriteFill', 'reading', 'reading', 'readWriteFillIOptions'),
  row('mcqMultiple', 'reading', 'reading', 'mcqMultipleOptions'),
  row('reOrderPara', 'reading', 'reading', 'reOrderPara'),
  row('readFill', 'reading', 'reading', 'readFillOptions'),
  row('mcqSingle', 'reading', 'reading', 'mcqSingleOptions'),
  row('summarizedSpoken', 'listening', 'summarizedSpoken'),
  row('listMcqMultiple', 'listening', 'listening', 'listMcqMultipleOptions'),
  row('listFillBlanks', 'listening', 'listening'),
  row('highLightSummary', 'listening', 'listening', 'highLightSummaryOptions'),
  row('listMcqSingle', 'listening', 'listening', 'listMcqSingleOptions'),
  row('selectMissingWords', 'listening', 'listening', 'selectMissingWordsOptions'),
  row('highLightWords', 'listening', 'listening'),
  row('writeFromDict', 'listening', 'listening'),
];

/** All twenty module keys in hand-out order. */
export const COMPLETE_MODULE_LIST: readonly MockModuleKey[] = MOCK_MODULES.map((module) => module.key);

/** The four sections in hand-out order. */
export const MOCK_SECTIONS: readonly MockSection[] = [...new Set(MOCK_MODULES.map((module) => module.section))];

const BY_KEY = new Map<string, MockModule>(MOCK_MODULES.map((module) => [module.key, module]));

/** The module of a mock module key; undefined for any other text. */
export function mockModule(key: unknown): MockModule | undefined {
  return typeof key === 'string' ? BY_KEY.get(key) : undefined;
}

export function isMockModuleKey(value: unknown): value is MockModuleKey {
  return mockModule(value) !== undefined;
}

/** The modules an attempt runs, in order: all twenty for a full mock, else the section's. */
export function modulesOf(mockType: MockType): readonly MockModuleKey[] {
  if (mockType === 'complete') return COMPLETE_MODULE_LIST;
  return MOCK_MODULES.filter((module) => module.section === mockType).map((module) => module.key);
}

/** The modules whose questions a kind's count covers: the listening count takes in the spoken-text summaries. */
export function countedModules(kind: MockKind): readonly MockModuleKey[] {
  return MOCK_MODULES.filter((module) =>
    kind === 'listening' ? module.section === 'listening' : module.kind === kind,
  ).map((module) => module.key);
}

/** Position of a module in hand-out order. */
export function moduleOrder(key: MockModuleKey): number {
  return COMPLETE_MODULE_LIST.indexOf(key);
}
