/**
 * The five mock reading steps, a row each: the instruction, the rule over
 * the answer on screen and the record. The rules are the practice ones where
 * the mock marks alike (both blank rules, the negative choice rule raised to
 * 0) and the mock's own where it differs (position order, one mark).
 */
import type { MockChosenId, MockReOrderAnswerItem } from '../../models/mock-answer';
import type {
  BlankAnswerItem,
  ReadWriteBlankOption,
  ReadingBlankOption,
  ReadingChoiceOption,
  ReorderParagraphItem,
} from '../../models/option';
import { blankOptionMarkingById, blankOptionMarkingByWord } from '../option/blank-marking';
import { negativeChoiceMarking } from '../option/choice-marking';
import { floorAtZero } from '../option/option-marking';
import { type PoolBoxes, boxWords } from '../option/word-pool';
import { MOCK_ANSWER_RECORDS, type MockAnswerBuilder } from './mock-answer-records';
import { type MockMarking, mockMarking, oneMarkChoiceMarking, positionOrderMarking } from './mock-marking';

export type MockReadingModuleKey = 'readWriteFill' | 'mcqMultiple' | 'reOrderPara' | 'readFill' | 'mcqSingle';

/** What each step's rule reads: its rows and the answer on screen. */
export interface MockReadingAnswers {
  /** The value chosen in each drop-down, in passage order; null for none. */
  readWriteFill: { readonly rows: readonly ReadWriteBlankOption[]; readonly chosen: readonly unknown[] };
  /** Whether each row's check box is ticked. */
  mcqMultiple: { readonly rows: readonly ReadingChoiceOption[]; readonly ticked: readonly boolean[] };
  /** The paragraphs in screen order. */
  reOrderPara: { readonly rows: readonly ReorderParagraphItem[]; readonly shown: readonly ReorderParagraphItem[] };
  /** The row each box holds (the word pool's boxes). */
  readFill: { readonly rows: readonly ReadingBlankOption[]; readonly boxes: PoolBoxes };
  /** The chosen radio value, or null. */
  mcqSingle: { readonly rows: readonly ReadingChoiceOption[]; readonly chosen: unknown };
}

/** What each step's rule gives its record. */
export interface MockReadingEntries {
  readWriteFill: BlankAnswerItem[];
  mcqMultiple: ReadingChoiceOption[];
  reOrderPara: MockReOrderAnswerItem[];
  readFill: BlankAnswerItem[];
  mcqSingle: MockChosenId;
}

export interface MockReadingStep<K extends MockReadingModuleKey> {
  readonly moduleKey: K;
  readonly instruction: string;
  readonly mark: (answer: MockReadingAnswers[K]) => MockMarking<MockReadingEntries[K]>;
  readonly record: MockAnswerBuilder<K>;
}

export const MOCK_READING_STEPS: { readonly [K in MockReadingModuleKey]: MockReadingStep<K> } = {
  readWriteFill: {
    moduleKey: 'readWriteFill',
    instruction:
      'There are some words missing in the following text. Please select the correct word in the drop-down box.',
    mark: ({ rows, chosen }) => {
      const marking = blankOptionMarkingById(rows, chosen);
      return mockMarking(marking.entries, marking.mark, marking.max);
    },
    record: MOCK_ANSWER_RECORDS.readWriteFill,
  },
  mcqMultiple: {
    moduleKey: 'mcqMultiple',
    instruction:
      'Read the text and answer the question by selecting all the correct responses. More than one response is correct.',
    mark: ({ rows, ticked }) => {
      const marking = negativeChoiceMarking(rows, ticked);
      return mockMarking(marking.entries, floorAtZero(marking.mark, marking.max), marking.max);
    },
    record: MOCK_ANSWER_RECORDS.mcqMultiple,
  },
  reOrderPara: {
    moduleKey: 'reOrderPara',
    instruction:
      'The text boxes in the below panel have been placed in a random order. Restore the original order by dragging the text boxes up and down and submit your final answer.',
    mark: ({ rows, shown }) => positionOrderMarking(rows, shown),
    record: MOCK_ANSWER_RECORDS.reOrderPara,
  },
  readFill: {
    moduleKey: 'readFill',
    instruction:
      'In the text below some words are missing. Drag words from the box below to the appropriate place in the text. To undo an answer choice, drag the word back to the box below the text.',
    mark: ({ rows, boxes }) => {
      const marking = blankOptionMarkingByWord(rows, boxWords(rows, boxes));
      return mockMarking(marking.entries, marking.mark, marking.max);
    },
    record: MOCK_ANSWER_RECORDS.readFill,
  },
  mcqSingle: {
    moduleKey: 'mcqSingle',
    instruction:
      'Read the text and answer the multiple-choice question by selecting the correct response. Only one response is correct.',
    mark: ({ rows, chosen }) => oneMarkChoiceMarking(rows, chosen, 'mcsc_id'),
    record: MOCK_ANSWER_RECORDS.mcqSingle,
  },
};
