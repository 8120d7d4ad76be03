/*
 * Checks how a stored mock result, the personal row and the user become a score report, together
 * with the date and chart helpers around it. `input` supplies a complete valid input and each case
 * replaces only what it is about. `built` unwraps a successful outcome, while the failure cases
 * call `buildMockScoreReport` themselves to compare the failure code. Dates are compared as
 * day/month/year texts without leading zeros.
 */
import type { MockPersonalInfo, MockResultRecord, MockScoreReport } from '../../models/mock-report';
import type { UserRecord } from '../../models/user-record';
import {
  type MockReportInput,
  buildMockScoreReport,
  changeDate,
  enablingSkillsChart,
  formatDate,
  keptMockResults,
  readLocalDate,
} from './score-report';

// The unit run sets a time zone west of UTC (see the test command), where a
// date-only text read as UTC midnight falls on the day before.

const GUID = '3f2b8c1d-9e4a-4b7c-8d2e-1a2b3c4d5e6f';

/**
 * The values differ within each of the two skill groups, so two swapped fields make a test fail.
 */
const SCORES = {
  overAll: 79,
  listening: 45,
  reading: 60,
  writing: 70,
  speaking: 80,
  grammar: 50,
  oralFluency: 55,
  pronunciation: 58,
  spelling: 40,
  vocabulary: 60,
  writtenDiscourse: 35,
};

/**
 * The scores are stored as JSON text, hence the `stringify`. `more` is spread last, so a case can
 * even replace a field with undefined.
 */
const result = (user_mock_id: string, more: Partial<MockResultRecord> = {}): MockResultRecord => ({
  user_mock_id,
  mock_result: JSON.stringify(SCORES),
  saved_date: '2024-03-05 10:00:00',
  ...more,
});

const PERSONAL: MockPersonalInfo = {
  dateofBirth: '1990-05-05',
  residence_country: 'Norway',
  citizenship_country: 'Chile',
  gender: 'Female',
  image_path: 'uploads\\photos\\57.png',
};

const USER: UserRecord = { user_id: 57, first_name: 'Ada', last_name: 'Lind', email_id: 'ada@example.com' };

/**
 * `today` is fixed so that the issue date does not depend on the day of the run; month 0 is
 * January, which gives '9/1/2026'.
 */
const input = (more: Partial<MockReportInput> = {}): MockReportInput => ({
  userMockId: GUID,
  results: [result(GUID)],
  personalInfo: PERSONAL,
  user: USER,
  today: new Date(2026, 0, 9, 15, 30),
  ...more,
});

/**
 * Throws with the failure code, so a case that unexpectedly builds nothing names its reason.
 */
const built = (more: Partial<MockReportInput> = {}): MockScoreReport => {
  const outcome = buildMockScoreReport(input(more));
  if (!outcome.ok) throw new Error(`no report: ${outcome.failure}`);
  return outcome.report;
};

describe('buildMockScoreReport', () => {
  it('fills every field, in the report order', () => {
    const report = built();
    expect(report).toEqual({
      name: 'Ada Lind',
      overAllScore: 79,
      scoreCardCode: '3f2b8c1d',
      testDate: '5/3/2024',
      validDate: '5/3/2026',
      reportIssueDate: '9/1/2026',
      personalImage: 'uploads\\photos\\57.png',
      testTakerId: 'PTE570000',
      registrationId: 'REG000057',
      communicativeSkille: { listening: 45, reading: 60, speaking: 80, writing: 70 },
      enablingSkills: {
        grammar: 50,
        oralFluency: 55,
        pronunciation: 58,
        spelling: 40,
        vocabulary: 60,
        writtenDiscourse: 35,
      },
      candidateInfo: {
        dob: '5/5/1990',
        countryResident: 'Norway',
        email: 'ada@example.com',
        countryCitizen: 'Chile',
        gender: 'Female',
        firstTimeTestTaker: 'Yes',
      },
    });
    // `toEqual` ignores the order of keys, so the order needs its own comparison.
    expect(Object.keys(report)).toEqual([
      'name',
      'overAllScore',
      'scoreCardCode',
      'testDate',
      'validDate',
      'reportIssueDate',
      'personalImage',
      'testTakerId',
      'registrationId',
      'communicativeSkille',
      'enablingSkills',
      'candidateInfo',
    ]);
    expect(Object.keys(report.candidateInfo)).toEqual([
      'dob',
      'countryResident',
      'email',
      'countryCitizen',
      'gender',
      'firstTimeTestTaker',
    ]);
  });

  // Four zeros follow the id in the first code and precede it in the second, whatever its length:
  // 1010 gives PTE1010 0000 and REG0000 1010 without the spaces. '057' is read as a number first
  // and loses its zero.
  it.each<[unknown, string, string]>([
    [57, 'PTE570000', 'REG000057'],
    ['57', 'PTE570000', 'REG000057'],
    ['057', 'PTE570000', 'REG000057'],
    [1010, 'PTE10100000', 'REG00001010'],
    [0, 'PTE00000', 'REG00000'],
  ])('user %j: %s, %s', (user_id, testTakerId, registrationId) => {
    const report = built({ user: { ...USER, user_id: user_id as UserRecord['user_id'] } });
    expect([report.testTakerId, report.registrationId]).toEqual([testTakerId, registrationId]);
  });

  // The code is the part before the first hyphen: the whole id when there is none, and empty when
  // the id starts with one.
  it.each([
    [GUID, '3f2b8c1d'],
    ['ABC123', 'ABC123'],
    ['ab-cd-ef', 'ab'],
    ['-x', ''],
  ])('attempt %s has the report code %j', (userMockId, code) => {
    expect(built({ userMockId, results: [result(userMockId)] }).scoreCardCode).toBe(code);
  });

  // The valid date lies two years on. 29 February 2024 has no counterpart in 2026, so it rolls
  // over to 1 March.
  it.each([
    ['2024-03-05 10:00:00', '5/3/2024', '5/3/2026'],
    ['2024-03-05', '5/3/2024', '5/3/2026'],
    ['2024-03-05T23:59:59', '5/3/2024', '5/3/2026'],
    ['2024-02-29 08:00:00', '29/2/2024', '1/3/2026'],
    ['2023-12-31 00:00:00', '31/12/2023', '31/12/2025'],
  ])('saved %s: test date %s, valid %s', (saved_date, testDate, validDate) => {
    const report = built({ results: [result(GUID, { saved_date })] });
    expect([report.testDate, report.validDate]).toEqual([testDate, validDate]);
  });

  // "First" means first in the list, not the earliest date. The flag looks at the number of
  // results, so an attempt that comes first is still 'No' once another one is stored.
  it('takes the first stored result of the attempt and counts all results for the first-time flag', () => {
    const other = result('other-id', { saved_date: '2025-01-02 10:00:00' });
    const later = result(GUID, { saved_date: '2025-06-07 10:00:00' });
    expect(built({ results: [result(GUID)] }).candidateInfo.firstTimeTestTaker).toBe('Yes');
    const reports = [
      built({ results: [other, result(GUID)] }),
      built({ userMockId: 'other-id', results: [other, later] }),
    ];
    expect(reports.map((report) => report.candidateInfo.firstTimeTestTaker)).toEqual(['No', 'No']);
    expect(built({ results: [result(GUID), later] }).testDate).toBe('5/3/2024');
  });

  // An unreadable birth date leaves its field empty, whereas an unreadable saved date stops the
  // whole report. 30 February must not roll over into March.
  it.each<[unknown, string]>([
    ['1990-05-05', '5/5/1990'],
    ['1990-05-05 00:00:00', '5/5/1990'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['unknown', ''],
    ['1990-02-30', ''],
  ])('date of birth %j gives %j', (dateofBirth, dob) => {
    expect(built({ personalInfo: { ...PERSONAL, dateofBirth: dateofBirth as string } }).candidateInfo.dob).toBe(dob);
  });

  it('reads missing or non-numeric scores as 0 and numeric texts as numbers', () => {
    // `JSON.stringify` drops a key whose value is undefined but keeps null, so `grammar` tests a
    // missing score and `listening` a null one.
    const mock_result = JSON.stringify({
      ...SCORES,
      overAll: '79',
      listening: null,
      reading: 'n/a',
      grammar: undefined,
    });
    const report = built({ results: [result(GUID, { mock_result })] });
    expect(report.overAllScore).toBe(79);
    expect(report.communicativeSkille).toEqual({ listening: 0, reading: 0, speaking: 80, writing: 70 });
    expect(report.enablingSkills.grammar).toBe(0);
  });

  // An empty personal row still builds a report; only null does not. The space between the names
  // stays when the last name is missing, hence 'Ada '.
  it('gives empty texts for missing personal texts and names', () => {
    const report = built({
      personalInfo: {},
      user: { user_id: 5, first_name: 'Ada', last_name: null, email_id: 'a@b' },
    });
    expect(report.name).toBe('Ada ');
    expect(report.personalImage).toBe('');
    expect(report.candidateInfo).toEqual({
      dob: '',
      countryResident: '',
      email: 'a@b',
      countryCitizen: '',
      gender: '',
      firstTimeTestTaker: 'Yes',
    });
  });

  // Each row breaks one thing in a valid input, so the order of the checks is not covered here. A
  // list, null and a number all parse as JSON, so the parsed value's shape has to be checked as
  // well. Attempt ids are compared with their letter case.
  it.each<[string, Partial<MockReportInput>, string]>([
    ['no stored result of the attempt', { results: [result('other-id')] }, 'no-result'],
    ['no stored result at all', { results: [] }, 'no-result'],
    ['an attempt id of another letter case', { userMockId: GUID.toUpperCase() }, 'no-result'],
    ['no personal data', { personalInfo: null }, 'no-personal-info'],
    ['scores that are no JSON', { results: [result(GUID, { mock_result: '{overAll: 79' })] }, 'bad-scores'],
    ['scores that are a list', { results: [result(GUID, { mock_result: '[79]' })] }, 'bad-scores'],
    ['scores that are null', { results: [result(GUID, { mock_result: 'null' })] }, 'bad-scores'],
    ['scores that are a number', { results: [result(GUID, { mock_result: '79' })] }, 'bad-scores'],
    [
      'scores that are no text',
      { results: [result(GUID, { mock_result: SCORES as unknown as string })] },
      'bad-scores',
    ],
    ['a saved date that is no date', { results: [result(GUID, { saved_date: 'yesterday' })] }, 'bad-saved-date'],
    ['a saved day that does not exist', { results: [result(GUID, { saved_date: '2023-02-29' })] }, 'bad-saved-date'],
    ['a missing saved date', { results: [result(GUID, { saved_date: undefined })] }, 'bad-saved-date'],
    ['a user id that is no number', { user: { ...USER, user_id: '5/../x' } }, 'bad-user-id'],
  ])('%s builds nothing', (_, more, failure) => {
    expect(buildMockScoreReport(input(more))).toEqual({ ok: false, failure });
  });
});

describe('keptMockResults', () => {
  it('keeps the results and the first personal row', () => {
    const second = { ...PERSONAL, gender: 'Male' };
    expect(keptMockResults({ data: [result(GUID)], personalInfo: [PERSONAL, second] })).toEqual({
      results: [result(GUID)],
      personalInfo: PERSONAL,
    });
  });

  // `data` that is no array counts as no results; a missing list of personal rows, an empty one
  // and one holding null all give null.
  it.each<[unknown, unknown]>([
    [null, []],
    [{}, undefined],
    ['rows', [null]],
  ])('data %j and personal data %j keep nothing', (data, personalInfo) => {
    expect(keptMockResults({ data, personalInfo: personalInfo as unknown[] })).toEqual({
      results: [],
      personalInfo: null,
    });
  });
});

describe('readLocalDate', () => {
  // Takes the month from 1 and returns milliseconds, since `toBe` would compare two `Date` objects
  // by identity.
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
    const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
    return new Date(y, m - 1, d, h, mi, s, ms).getTime();
  };

  // A text without a zone is local time, the date-only form included, which `new Date(text)` would
  // read as UTC. With a zone the instant counts: 10:00 at +05:30 is 04:30 UTC, and at -0300 it is
  // 13:00 UTC.
  it.each<[string, number]>([
    ['1990-05-05', local(1990, 5, 5)],
    ['2024-03-05 10:00:00', local(2024, 3, 5, 10)],
    ['2024-03-05T10:00:00', local(2024, 3, 5, 10)],
    ['2024-03-05 10:00', local(2024, 3, 5, 10)],
    ['2024-03-05 10:00:00.5', local(2024, 3, 5, 10, 0, 0, 500)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2000-02-29', local(2000, 2, 29)],
    ['2024-03-05T10:00:00.000Z', Date.UTC(2024, 2, 5, 10)],
    ['2024-03-05T10:00:00+05:30', Date.UTC(2024, 2, 5, 4, 30)],
    ['2024-03-05T10:00:00-0300', Date.UTC(2024, 2, 5, 13)],
  ])('%s', (text, time) => {
    expect(readLocalDate(text)?.getTime()).toBe(time);
  });

  // Days and months need two digits and must exist: 1900 was no leap year. Hour 24, minute 60 and
  // a zone without a time are refused too, and so is a number, even one that would work as a
  // timestamp.
  it.each<unknown>([
    '',
    'yesterday',
    '5/3/2024',
    '2024-3-5',
    '2024-13-01',
    '2024-00-10',
    '1900-02-29',
    '2024-04-31',
    '2024-03-05 24:00:00',
    '2024-03-05 10:60',
    '2024-03-05Z',
    '20240305',
    null,
    undefined,
    1709632800000,
  ])('%j is no date', (text) => {
    expect(readLocalDate(text)).toBeNull();
  });
});

describe('changeDate', () => {
  // The last minute and the first minute of a day are included because reading the date in UTC
  // would move one of them to a neighbouring day in most time zones.
  it.each([
    [new Date(2024, 2, 5, 10), '5/3/2024'],
    [new Date(2023, 11, 31, 23, 59), '31/12/2023'],
    [new Date(2026, 0, 1, 0, 0), '1/1/2026'],
  ])('%s is %s', (date, text) => {
    expect(changeDate(date)).toBe(text);
  });
});

// Reads the day/month/year text that `changeDate` writes, so '5/13/2024' has month 13 and gives
// nothing. Leading zeros are accepted but not shown.
describe('formatDate', () => {
  it.each([
    ['5/3/2024', 'March, 5 2024'],
    ['31/12/2023', 'December, 31 2023'],
    ['1/1/2026', 'January, 1 2026'],
    ['05/03/2024', 'March, 5 2024'],
    ['5/13/2024', ''],
    ['5/0/2024', ''],
    ['', ''],
    ['2024-03-05', ''],
  ])('%j is shown as %j', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  it('shows nothing for no text', () => {
    expect(formatDate(null)).toBe('');
    expect(formatDate(undefined)).toBe('');
  });
});

describe('enablingSkillsChart', () => {
  // The labels are shorter than the field names, so the numbers prove the pairing: 55 is
  // `oralFluency` under 'Fluency' and 35 is `writtenDiscourse` under 'Discourse'. The whole object
  // is compared, so an added axis maximum would fail.
  it('draws six bars in order, one series labelled "", the axis from zero without a maximum', () => {
    expect(enablingSkillsChart(built().enablingSkills)).toEqual({
      type: 'bar',
      data: {
        labels: ['Grammar', 'Fluency', 'Pronunciation', 'Spelling', 'Vocabulary', 'Discourse'],
        datasets: [{ label: '', data: [50, 55, 58, 40, 60, 35], borderWidth: 0 }],
      },
      options: { scales: { y: { beginAtZero: true } } },
    });
  });
});
