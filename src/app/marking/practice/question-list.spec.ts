/*
 * Checks the question list's counts, search, segments, pages and markers against one small
 * fixture. Its marks mix "Y", "y", "Yes", "N", null and undefined, because listing accepts a y in
 * either case anywhere in the mark, while counting and marking demand exactly "Y". Changing a
 * fixture row therefore shifts the expected ids of several tables at once.
 */
import { QuestionRecord } from '../../models/practice';
import { countQuestions, nextPage, questionMarker, searchQuestions, segmentQuestions } from './question-list';

const q = (
  id: number,
  title: string,
  predicted_ind?: string | null,
  exam_ind?: string | null,
  transcript = '',
): QuestionRecord => ({ question_id: id, title, transcript, predicted_ind, exam_ind });

/**
 * Question 3 carries "y" and "Yes", so it is listed under both segments yet never counted or
 * marked. Question 5 has "read" in its transcript as well as its title, which lets the search for
 * "aloud" prove that transcripts are left out.
 */
const list = [
  q(1, 'Reading test', 'Y', 'N'),
  q(2, 'Bread', 'N', 'Y'),
  q(3, 'Climate', 'y', 'Yes'),
  q(4, 'Oceans', 'Yes', null),
  q(5, 'Read More', undefined, 'Y', 'read aloud'),
  q(6, 'Deserts', 'N', 'n'),
  q(7, 'Already', 'Y', 'Y'),
];

const ids = (questions: QuestionRecord[]) => questions.map((question) => question.question_id);

describe('countQuestions', () => {
  it('counts exactly "Y" for the segments', () => {
    // Exactly "Y" is predicted for 1 and 7 and exam for 2, 5 and 7; the "y" and "Yes" of question
    // 3 and the "Yes" of question 4 add nothing.
    expect(countQuestions(list)).toEqual({ total: 7, predQ: 2, examQ: 3 });
  });

  it('gives zeros for an empty list', () => {
    expect(countQuestions([])).toEqual({ total: 0, predQ: 0, examQ: 0 });
  });
});

describe('searchQuestions', () => {
  // The text is not trimmed. "read " finds only "Read More", since "Bread" ends right after the d,
  // and " read" finds nothing because no title has a space before those letters.
  it.each<[string | null | undefined, number[]]>([
    ['read', [1, 2, 5, 7]],
    ['READ', [1, 2, 5, 7]],
    ['Rea', [1, 2, 5, 7]],
    ['read ', [5]],
    [' read', []],
    ['aloud', []], // only the title is searched, not the transcript
    ['ea', [1, 2, 4, 5, 7]],
    ['', [1, 2, 3, 4, 5, 6, 7]],
    [null, [1, 2, 3, 4, 5, 6, 7]],
    ['xyz', []],
  ])('%j finds %j', (text, found) => {
    expect(ids(searchQuestions(list, text))).toEqual(found);
  });

  it('does not fail on a question without a title', () => {
    // A missing title is searched as empty text: it can't match "bread", but the empty search
    // still lists the question.
    const untitled = { question_id: 9, transcript: '' } as QuestionRecord;
    expect(ids(searchQuestions([untitled, ...list], 'bread'))).toEqual([2]);
    expect(ids(searchQuestions([untitled], ''))).toEqual([9]);
  });
});

describe('segmentQuestions', () => {
  // The segment name is case-sensitive, so "pred" is treated like any unknown value and gives the
  // whole list.
  it.each<[unknown, number[]]>([
    ['Pred', [1, 3, 4, 7]],
    ['Exam', [2, 3, 5, 7]],
    ['All', [1, 2, 3, 4, 5, 6, 7]],
    [undefined, [1, 2, 3, 4, 5, 6, 7]],
    ['pred', [1, 2, 3, 4, 5, 6, 7]],
  ])('%j lists %j', (segment, listed) => {
    expect(ids(segmentQuestions(list, segment))).toEqual(listed);
  });

  it('gives a new list for "All", never the one it was handed', () => {
    // toEqual would pass for the same array too; toBe compares identity, so a caller may change
    // the result without altering the full list.
    expect(segmentQuestions(list, 'All')).not.toBe(list);
  });
});

describe('nextPage', () => {
  const forty = Array.from({ length: 40 }, (_, i) => q(i + 1, `Q${i + 1}`));

  // The last page is short: after 30 shown, the slice from 30 to 45 ends at the list's 40 entries
  // and holds ten.
  it.each([
    [0, 1, 15],
    [15, 16, 30],
    [30, 31, 40],
  ])('after %s shown: questions %s to %s', (shown, first, last) => {
    const page = nextPage(forty, shown);
    expect([page[0].question_id, page[page.length - 1].question_id, page.length]).toEqual([
      first,
      last,
      last - first + 1,
    ]);
  });

  // A count beyond the end, such as 45, must give an empty page and not an error.
  it.each([40, 45])('after %s shown: nothing more', (shown) => {
    expect(nextPage(forty, shown)).toEqual([]);
  });

  it('a list of 40 shows 30 at first and all 40 after one scroll', () => {
    let items: QuestionRecord[] = [];
    // The number of rows already shown is the offset of the next page, so each page has to be
    // appended before the next is asked for: 0, then 15, then 30.
    for (let i = 0; i < 2; i++) items = items.concat(nextPage(forty, items.length));
    expect(items).toHaveLength(30);
    items = items.concat(nextPage(forty, items.length));
    expect(items).toHaveLength(40);
  });
});

describe('questionMarker', () => {
  // A marker needs both the matching filter and an exact "Y", so question 7, which has both marks,
  // shows P, E or nothing depending on the filter alone.
  it.each<[number, string, string]>([
    [1, 'Pred', 'P'],
    [1, 'Exam', ''],
    [1, 'All', ''],
    [2, 'Exam', 'E'],
    [2, 'Pred', ''],
    [3, 'Pred', ''], // "y" is listed under "Pred" but not marked
    [3, 'Exam', ''], // nor "Yes" under "Exam"
    [4, 'Pred', ''],
    [7, 'Pred', 'P'],
    [7, 'Exam', 'E'],
    [7, 'All', ''],
  ])('question %s under %s shows %j', (id, filter, marker) => {
    expect(
      questionMarker(
        list.find((question) => question.question_id === id)!,
        filter,
      ),
    ).toBe(marker);
  });
});
