/**
 * The stored results of a user's scored full mocks, the user's personal data
 * that come with them, and the score report built from both. Every score is
 * out of 90.
 */

/** One stored result of an attempt. */
export interface MockResultRecord {
  user_mock_id: string;
  /** JSON text of one `MockScores` object. */
  mock_result: string;
  /** When the result was saved: a date-time text. */
  saved_date: string;
  [field: string]: unknown;
}

/** The user's personal data; the reply lists them, and only the first row is read. */
export interface MockPersonalInfo {
  /** A date text; may be missing. */
  dateofBirth?: string | null;
  residence_country?: string | null;
  citizenship_country?: string | null;
  gender?: string | null;
  /** The photo below `fileBaseUrl`; may use "\" as separator. */
  image_path?: string | null;
  [field: string]: unknown;
}

export interface CommunicativeSkills {
  listening: number;
  reading: number;
  speaking: number;
  writing: number;
}

export interface EnablingSkills {
  grammar: number;
  oralFluency: number;
  pronunciation: number;
  spelling: number;
  vocabulary: number;
  writtenDiscourse: number;
}

/** The parsed `mock_result`. */
export interface MockScores extends CommunicativeSkills, EnablingSkills {
  overAll: number;
}

export interface CandidateInfo {
  /** d/m/yyyy, or empty without a date of birth. */
  dob: string;
  countryResident: string;
  email: string;
  countryCitizen: string;
  gender: string;
  /** "Yes" or "No". */
  firstTimeTestTaker: string;
}

/** The score report of one attempt. Dates are d/m/yyyy texts. */
export interface MockScoreReport {
  name: string;
  overAllScore: number;
  scoreCardCode: string;
  testDate: string;
  validDate: string;
  reportIssueDate: string;
  /** The photo path as `image_path` gives it. */
  personalImage: string;
  testTakerId: string;
  registrationId: string;
  communicativeSkille: CommunicativeSkills;
  enablingSkills: EnablingSkills;
  candidateInfo: CandidateInfo;
}

/** A new report: empty texts and zero numbers. */
export function emptyMockScoreReport(): MockScoreReport {
  return {
    name: '',
    overAllScore: 0,
    scoreCardCode: '',
    testDate: '',
    validDate: '',
    reportIssueDate: '',
    personalImage: '',
    testTakerId: '',
    registrationId: '',
    communicativeSkille: { listening: 0, reading: 0, speaking: 0, writing: 0 },
    enablingSkills: { grammar: 0, oralFluency: 0, pronunciation: 0, spelling: 0, vocabulary: 0, writtenDiscourse: 0 },
    candidateInfo: { dob: '', countryResident: '', email: '', countryCitizen: '', gender: '', firstTimeTestTaker: '' },
  };
}
