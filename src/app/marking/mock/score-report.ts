/**
 * The score report of a finished full mock, built from the user's stored
 * results, the personal data beside them, the signed-in user and today's
 * date; the dates as the card shows them; the enabling skills' bar diagram.
 * Dates are read and written in the phone's local time.
 */
import type { ApiResponse } from '../../models/api-response';
import { digitsId } from '../../models/identifiers';
import { jsonObject } from '../../models/json-object';
import {
  type EnablingSkills,
  type MockPersonalInfo,
  type MockResultRecord,
  type MockScoreReport,
  type MockScores,
  emptyMockScoreReport,
} from '../../models/mock-report';
import { replyRows } from '../../models/reply-rows';
import type { UserRecord } from '../../models/user-record';
import { scoreOrZero } from '../scores/reply-values';

/** What the results fetch leaves to keep for the reports of one showing. */
export interface KeptMockResults {
  /** Every stored result of the user; `data` that is not a list holds none. */
  results: MockResultRecord[];
  /** The first row of `personalInfo`; null when there is none. */
  personalInfo: MockPersonalInfo | null;
}

/** The results and personal data of a `success` 1 reply of the results fetch. */
export function keptMockResults(reply: Pick<ApiResponse, 'data' | 'personalInfo'>): KeptMockResults {
  return {
    results: replyRows<MockResultRecord>(reply.data),
    personalInfo: replyRows<MockPersonalInfo>(reply.personalInfo)[0] ?? null,
  };
}

export interface MockReportInput {
  /** The attempt whose "Result" was tapped. */
  userMockId: string;
  results: readonly MockResultRecord[];
  personalInfo: MockPersonalInfo | null;
  user: UserRecord;
  /** The moment the report is built. */
  today: Date;
}

/** Why no report could be built; the user is told the same for each. */
export type MockReportFailure =
  | 'no-result' // no stored result of the attempt
  | 'no-personal-info' // the reply held no personal data
  | 'bad-scores' // `mock_result` is not the JSON text of an object
  | 'bad-saved-date' // `saved_date` is no date
  | 'bad-user-id'; // the user id is no whole number

export type MockReportOutcome = { ok: true; report: MockScoreReport } | { ok: false; failure: MockReportFailure };

/**
 * Builds the report of one attempt from the first stored result with its id.
 * A score that is missing or no number counts as 0; a personal text that is
 * missing gives an empty text, and a date of birth that is no date gives an
 * empty `dob` (the card then shows no DOB line).
 */
export function buildMockScoreReport(input: MockReportInput): MockReportOutcome {
  const { userMockId, results, personalInfo, user, today } = input;
  const record = results.find((row) => row.user_mock_id === userMockId);
  if (record === undefined) return { ok: false, failure: 'no-result' };
  if (personalInfo === null || typeof personalInfo !== 'object') return { ok: false, failure: 'no-personal-info' };
  const scores = parseMockScores(record.mock_result);
  if (scores === null) return { ok: false, failure: 'bad-scores' };
  const saved = readLocalDate(record.saved_date);
  if (saved === null) return { ok: false, failure: 'bad-saved-date' };
  const userId = decimalUserId(user.user_id);
  if (userId === null) return { ok: false, failure: 'bad-user-id' };
  const dob = readLocalDate(personalInfo.dateofBirth);

  const report = emptyMockScoreReport();
  report.name = `${textOf(user.first_name)} ${textOf(user.last_name)}`;
  report.overAllScore = scores.overAll;
  report.scoreCardCode = userMockId.split('-')[0];
  report.testDate = changeDate(saved);
  report.validDate = changeDate(twoYearsLater(saved));
  report.reportIssueDate = changeDate(today);
  report.personalImage = textOf(personalInfo.image_path);
  report.testTakerId = `PTE${userId}0000`;
  report.registrationId = `REG0000${userId}`;
  report.communicativeSkille = {
    listening: scores.listening,
    reading: scores.reading,
    speaking: scores.speaking,
    writing: scores.writing,
  };
  report.enablingSkills = {
    grammar: scores.grammar,
    oralFluency: scores.oralFluency,
    pronunciation: scores.pronunciation,
    spelling: scores.spelling,
    vocabulary: scores.vocabulary,
    writtenDiscourse: scores.writtenDiscourse,
  };
  report.candidateInfo = {
    dob: dob === null ? '' : changeDate(dob),
    countryResident: textOf(personalInfo.residence_country),
    email: textOf(user.email_id),
    countryCitizen: textOf(personalInfo.citizenship_country),
    gender: textOf(personalInfo.gender),
    // Counts every stored result of the user, later ones included.
    firstTimeTestTaker: results.length > 1 ? 'No' : 'Yes',
  };
  return { ok: true, report };
}

const SCORE_KEYS: readonly (keyof MockScores)[] = [
  'overAll',
  'listening',
  'reading',
  'writing',
  'speaking',
  'grammar',
  'oralFluency',
  'pronunciation',
  'spelling',
  'vocabulary',
  'writtenDiscourse',
];

/** The scores of a `mock_result`, or null when it is not the JSON text of an object. */
export function parseMockScores(text: unknown): MockScores | null {
  const values = typeof text === 'string' ? jsonObject(text) : null;
  if (values === null) return null;
  return Object.fromEntries(SCORE_KEYS.map((key) => [key, scoreOrZero(values[key])])) as unknown as MockScores;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The user id in decimal without leading zeros. */
function decimalUserId(value: unknown): string | null {
  const digits = digitsId(value);
  return digits === null ? null : digits.replace(/^0+(?=\d)/, '');
}

// A date, optionally a time after "T" or a blank, optionally a zone.
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Reads a date text of the backend: "YYYY-MM-DD" is that calendar day and
 * "YYYY-MM-DD HH:MM:SS" (or with "T") that local time, both in the phone's
 * time zone; a text with "Z" or an offset is that instant. Gives null for
 * anything else, a day or time that does not exist included. (A date-only
 * text read as UTC midnight would be the day before west of UTC.)
 */
export function readLocalDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TEXT.exec(text.trim());
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const milliseconds = match[7] === undefined ? 0 : Number(match[7].padEnd(3, '0'));
  const zone = match[8];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, milliseconds);
    // Years 0 to 99 would otherwise be taken as 1900 to 1999.
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, milliseconds));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
}

/** The same local day, month and time two years on; a 29 February becomes 1 March. */
function twoYearsLater(date: Date): Date {
  const later = new Date(date.getTime());
  later.setFullYear(date.getFullYear() + 2);
  return later;
}

/** d/m/yyyy of an instant in local time: no leading zeros on day and month, four digits of year. */
export function changeDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${String(date.getFullYear()).padStart(4, '0')}`;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The shown form of a d/m/yyyy text: "5/3/2024" is "March, 5 2024"; a text of another form shows as "". */
export function formatDate(text: string | null | undefined): string {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text ?? '');
  if (match === null) return '';
  const month = MONTHS[Number(match[2]) - 1];
  return month === undefined ? '' : `${month}, ${Number(match[1])} ${match[3]}`;
}

/** The bar diagram of the enabling skills, in the form the chart library takes. */
export interface EnablingSkillsChart {
  type: 'bar';
  data: {
    labels: string[];
    datasets: { label: string; data: number[]; borderWidth: number }[];
  };
  options: { scales: { y: { beginAtZero: boolean } } };
}

const ENABLING_BARS: readonly (readonly [string, keyof EnablingSkills])[] = [
  ['Grammar', 'grammar'],
  ['Fluency', 'oralFluency'],
  ['Pronunciation', 'pronunciation'],
  ['Spelling', 'spelling'],
  ['Vocabulary', 'vocabulary'],
  ['Discourse', 'writtenDiscourse'],
];

/** Six bars in order, one series with an empty label and no border; the value axis from zero, its top fitted to the data. */
export function enablingSkillsChart(skills: EnablingSkills): EnablingSkillsChart {
  return {
    type: 'bar',
    data: {
      labels: ENABLING_BARS.map(([label]) => label),
      datasets: [{ label: '', data: ENABLING_BARS.map(([, key]) => skills[key]), borderWidth: 0 }],
    },
    options: { scales: { y: { beginAtZero: true } } },
  };
}
