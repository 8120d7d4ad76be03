/*
 * Covers the pure helpers over the question set: reading a list, dropping the question just handed
 * out, counting questions and picking the rows that go to a step. The cases mix number and text
 * ids, because 5 and '5' must be the same question throughout.
 */
import type { MockTestContent } from '../../models/mock';
import { afterHandOut, answerListOf, questionTotal, rowsOf } from './mock-questions';

/**
 * The paragraphs of one re-order question: n rows sharing an id, with `reorder_id` running from 1
 * to n.
 */
const reorder = (id: number | string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ question_id: id, reorder_id: i + 1 }));

describe('rowsOf', () => {
  it.each([
    ['a list', { essay: [{ question_id: 1 }] }, [{ question_id: 1 }]],
    ['no list', {}, []],
    ['null', { essay: null }, []],
    ['an object', { essay: { question_id: 1 } }, []],
    ['junk rows', { essay: [null, 3, { question_id: 2 }] }, [{ question_id: 2 }]],
  ])('%s', (_case, content, rows) => {
    expect(rowsOf(content as unknown as MockTestContent, 'essay')).toEqual(rows);
  });
});

describe('afterHandOut', () => {
  it.each([
    ['the first question leaves', [{ question_id: 1 }, { question_id: 2 }], [{ question_id: 2 }]],
    ['all paragraphs of a re-order leave', [...reorder(5, 3), ...reorder(6, 2)], reorder(6, 2)],
    [
      'rows of the same id by value leave',
      [{ question_id: 5 }, { question_id: '5' }, { question_id: 6 }],
      [{ question_id: 6 }],
    ],
    ['a row without an id leaves alone', [{ question_id: null }, { question_id: null }], [{ question_id: null }]],
    ['nothing left', [], []],
  ])('%s', (_case, rows, left) => {
    // Two null ids do not match each other, so of two such rows the second stays; treating null as
    // an id would drop both.
    expect(afterHandOut(rows as never)).toEqual(left);
  });
});

describe('questionTotal', () => {
  it('counts questions, not rows: a re-order question is one, whatever its paragraphs', () => {
    const content = {
      reOrderPara: [...reorder(5, 5), ...reorder('6', 3), ...reorder(6, 1)],
      readFill: [{ question_id: 1 }, { question_id: 2 }],
      mcqSingle: null,
    } as unknown as MockTestContent;
    // The re-order rows hold ids 5, '6' and 6, which is two questions; `readFill` adds two, and
    // the absent `readWriteFill` and the null `mcqSingle` add none: 4.
    expect(questionTotal(content, ['readWriteFill', 'reOrderPara', 'readFill', 'mcqSingle'])).toBe(4);
  });
});

describe('answerListOf', () => {
  const content = {
    readFill: [{ question_id: 3 }],
    readFillOptions: [
      { question_id: 3, answer_id: 1 },
      { question_id: '3', answer_id: 2 },
      { question_id: 4, answer_id: 3 },
    ],
    reOrderPara: [...reorder(8, 2), ...reorder(9, 1)],
    listFillBlanks: [{ question_id: 3 }],
  } as unknown as MockTestContent;

  it.each([
    [
      'options of the question, ids by value',
      'readFill',
      '3',
      [
        { question_id: 3, answer_id: 1 },
        { question_id: '3', answer_id: 2 },
      ],
    ],
    ["a re-order's own paragraphs", 'reOrderPara', 8, reorder(8, 2)],
    ['a module without a list', 'listFillBlanks', 3, []],
    ['a list missing from the content', 'mcqSingle', 3, []],
  ] as const)('%s', (_case, module, id, rows) => {
    // A re-order has no separate option list, so its rows come from `reOrderPara` itself, cut down
    // to id 8.
    expect(answerListOf(content, module, id)).toEqual(rows);
  });
});
