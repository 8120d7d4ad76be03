/*
 * Drives five mock reading steps as plain class instances, without rendering their templates, and
 * checks the record each one saves. Small builders make the option rows, `inputFor` wraps them
 * into a runner input, `give` hands that to a step and `next` presses "Next" and waits for the
 * save. The table test answers question 1, then gives the same instance question 2 unanswered, so
 * an answer that leaked across would show in the second record. A last test follows the word pool
 * through a change of mind.
 */
import { EnvironmentInjector, type Type, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { TEST_USER } from '../../marking/mock/mock-runner-engine.testing';
import type { MockQuestionInput, MockQuestionRow } from '../../models/mock';
import { MockService } from '../../services/mock.service';
import { AlertsService, CONFIRMED_ROLE } from '../../session/alerts.service';
import { RequestRoadService } from '../../session/request-road.service';
import { questionInput } from '../mock-step/mock-step.testing';
import { MockReadFillBlanksComponent, MockReadWriteFillBlanksComponent } from './mock-blank-steps.component';
import { MockMcqMultipleComponent, MockMcqSingleComponent } from './mock-choice-steps.component';
import type { MockReadingScreen } from './mock-reading-step.directive';
import { MockReorderParagraphComponent } from './mock-reorder-paragraph.component';

const USER = TEST_USER.user_id;

/**
 * The index signature lets one table hold steps of different type arguments and reach their
 * members by name; those come out as `unknown`, hence the casts at each call.
 */
type AnyStep = MockReadingScreen<never, never> & Record<string, unknown>;

/**
 * Options 0 and 2 are right and option 1 is wrong, so ticking all three scores 2 - 1 = 1 of 2. The
 * ids join question and position: question 1 has '10', '11' and '12'.
 */
const choiceRows = (id: number) =>
  ['T', 'F', 'T'].map((flag, i) => ({
    question_id: id,
    mcs_id: id,
    mcsc_id: `${id}${i}`,
    mcsc_options: `Option ${i}`,
    correct_val_ind: flag,
  }));
/**
 * Two rows already in their right order, so an untouched list scores 2/2 and a swapped one 0/2.
 */
const paragraphs = (id: number) =>
  [1, 2].map((seq) => ({ question_id: id, reorder_id: `${id}${seq}`, reorder_desc: `P${seq}`, order_seq: seq }));
/**
 * Both words are right answers, one for each blank in order: 'sun' in the first box alone scores
 * 1/2.
 */
const words = (id: number) =>
  ['sun', 'moon'].map((word, i) => ({
    question_id: id,
    answer_id: `${id}${i}`,
    answer_desc: word,
    correct_val_ind: 'T',
  }));
/**
 * Both options carry blank_id 1, so they form the drop-down of `#blank1`, with the right one
 * first.
 */
const options = (id: number) =>
  ['right', 'wrong'].map((word, i) => ({
    question_id: id,
    blank_id: 1,
    option_id: `${id}${i}`,
    option_desc: word,
    correct_val_ind: i === 0 ? 'T' : 'F',
  }));

function inputFor(id: number, question: Partial<MockQuestionRow>, rows: object[]): MockQuestionInput {
  const input = questionInput(id);
  // `question_id` comes after the spread, so the id argument wins over one in `question`.
  return { ...input, selectedQuestion: { ...question, question_id: id }, answerList: rows as MockQuestionRow[] };
}

describe('the mock reading steps', () => {
  // The bodies passed to the save call, oldest first; emptied before each test.
  let saved: Record<string, unknown>[];

  beforeEach(() => {
    saved = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MockService,
          useValue: {
            saveMockInformation: (body: Record<string, unknown>) => {
              saved.push(body);
              return of({ success: 1 });
            },
          },
        },
        {
          provide: AlertsService,
          useValue: {
            // A dialog that reports the confirming role as soon as it is awaited, so "Next" goes
            // on to save without a tap.
            confirm: async () => ({ onDidDismiss: async () => ({ role: CONFIRMED_ROLE }), dismiss: async () => true }),
            show: async () => undefined,
          },
        },
        { provide: RequestRoadService, useValue: { answerRefusedLogin: async () => undefined } },
      ],
    });
  });

  function stepOf(kind: Type<unknown>): AnyStep {
    return runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new (kind as new () => AnyStep)());
  }

  // Does by hand what a template binding would: sets the input first, then reports the change,
  // since the hook does not run by itself on a bare instance.
  function give(step: AnyStep, input: MockQuestionInput): void {
    step.dataInput = input;
    step.ngOnChanges({ dataInput: { currentValue: input } as never });
  }

  async function next(step: AnyStep): Promise<Record<string, unknown>> {
    const before = saved.length;
    (step['moveNextQuestion'] as () => void).call(step);
    // The save comes after awaited dialog steps, so the count is polled. It must reach exactly one
    // more than before; a step that never saves fails here by timeout.
    await vi.waitFor(() => expect(saved.length).toBe(before + 1));
    return saved[saved.length - 1];
  }

  // Each step answered on its first question, then handed a second one: the second starts with nothing answered.
  it.each<[string, Type<unknown>, (id: number) => MockQuestionInput, (step: AnyStep) => void, object, object]>([
    [
      'several answers: the boxes start unticked',
      MockMcqMultipleComponent,
      (id) => inputFor(id, {}, choiceRows(id)),
      (step) => [0, 1, 2].forEach((i) => (step['tick'] as (i: number, on: boolean) => void).call(step, i, true)),
      {
        answers: [
          { user_id: USER, mcs_id: 1, mcsc_id: '10', answer: 'correct' },
          { user_id: USER, mcs_id: 1, mcsc_id: '11', answer: 'wrong' },
          { user_id: USER, mcs_id: 1, mcsc_id: '12', answer: 'correct' },
        ],
        user_score: 'Your Score: 1/2',
      },
      { answers: [], user_score: 'Your Score: 0/2' },
    ],
    [
      'one answer: nothing chosen',
      MockMcqSingleComponent,
      (id) => inputFor(id, {}, choiceRows(id)),
      (step) => (step['choose'] as (value: string) => void).call(step, '10'),
      { mcsc_id: '10', user_score: 'Your Score: 1/1' },
      { mcsc_id: -1, user_score: 'Your Score: 0/1' },
    ],
    [
      're-order: the new rows in list order',
      MockReorderParagraphComponent,
      (id) => inputFor(id, {}, paragraphs(id)),
      (step) => {
        const shown = step['shown'] as object[];
        // Sets the swapped order directly, which spares the test an Ionic reorder event; `shown`
        // is what the marking reads.
        step['shown'] = [shown[1], shown[0]];
      },
      { user_score: 'Your Score: 0/2' },
      {
        answers: [
          { reorder_id: 1, order_seq: '21', answer: 'correct' },
          { reorder_id: 2, order_seq: '22', answer: 'correct' },
        ],
        user_score: 'Your Score: 2/2',
      },
    ],
    [
      'reading blanks: empty boxes, the whole pool free',
      MockReadFillBlanksComponent,
      (id) => inputFor(id, { question_desc: 'The #blank1 and #blank2' }, words(id)),
      (step) => {
        // The tap must come first: `selectedOption` ignores a pick while no box is selected. There
        // is no sheet here, so only the selection changes.
        (step['blankClicked'] as (blank: number) => void).call(step, 0);
        (step['selectedOption'] as (index: number) => void).call(step, 0);
      },
      { answers: [{ answer_desc: 'sun' }, { answer_desc: 'Not Selected' }], user_score: 'Your Score: 1/2' },
      { answers: [{ answer_desc: 'Not Selected' }, { answer_desc: 'Not Selected' }], user_score: 'Your Score: 0/2' },
    ],
    [
      'reading and writing blanks: empty drop-downs',
      MockReadWriteFillBlanksComponent,
      (id) => inputFor(id, { question_para: 'Bees #blank1, buzz' }, options(id)),
      (step) => (step['choose'] as (blank: number, value: string) => void).call(step, 0, '10'),
      { answers: [{ answer_desc: 'right' }], user_score: 'Your Score: 1/1' },
      { answers: [{ answer_desc: 'Not Selected' }], user_score: 'Your Score: 0/1' },
    ],
  ])('%s', async (_case, kind, question, answer, firstRecord, secondRecord) => {
    const step = stepOf(kind);
    give(step, question(1));
    answer(step);
    // `toMatchObject` ignores extra fields of the record, but arrays must agree in length, so an
    // expected `answers: []` really demands an empty list.
    expect(await next(step)).toMatchObject({ ...firstRecord, mock_test_id: 'attempt', user_id: USER });
    // The same instance gets question 2 and no answer, so the record shows only what `startAnswer`
    // left behind.
    give(step, question(2));
    expect(await next(step)).toMatchObject(secondRecord);
  });

  it('reading blanks: the sheet offers the free words; a second pick for a box frees the word it held', () => {
    const step = stepOf(MockReadFillBlanksComponent) as unknown as MockReadFillBlanksComponent;
    const opened: string[][] = [];
    // Stands in for the view child and notes the words offered at each opening. It must be in
    // place before the first tap, or that opening would go unrecorded.
    (step as unknown as { sheet: object }).sheet = {
      open: (list: { row: { answer_desc: string } }[]) => opened.push(list.map((word) => word.row.answer_desc)),
    };
    give(step as unknown as AnyStep, inputFor(1, { question_desc: '#blank1 #blank2' }, words(1)));
    step.blankClicked(0);
    // Puts 'moon' in box 0, so the next opening offers only 'sun'; picking that frees 'moon' again
    // for box 1.
    step.selectedOption(1);
    step.blankClicked(0);
    step.selectedOption(0);
    step.blankClicked(1);
    expect(opened).toEqual([['sun', 'moon'], ['sun'], ['moon']]);
    // Box 1 was opened but nothing was picked for it, so its text is still empty.
    expect([step.boxText(0), step.boxText(1)]).toEqual(['sun', '']);
  });
});
