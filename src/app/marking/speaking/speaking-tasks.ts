/**
 * What the seven spoken-answer task types send and save: one row per module
 * key. The names and key orders are what the backend expects and are used
 * exactly as they stand here; the paths are named from `REQUEST_PATHS`.
 */
import type { AlertText } from '../../models/alert-text';
import { REQUEST_PATHS } from '../../models/request-paths';
import type { SpeakingAnswerLayout, SpeakingModuleKey } from '../../models/speaking';

export interface SpeakingTask {
  readonly moduleKey: SpeakingModuleKey;
  /** Folder and file-name prefix of the uploaded recording. */
  readonly uploadPrefix: string;
  /** `questType` of the scoring body. */
  readonly questType: string;
  /** Whether the scoring body's `text` is the question's transcript (else the empty text). */
  readonly scoresAgainstTranscript: boolean;
  /** Whether the question's key words are fetched before the upload and sent as `keyWords`. */
  readonly sendsKeyWords: boolean;
  /** The practice answer record: id key, recording key and the fields in order. */
  readonly answer: SpeakingAnswerLayout;
  /** Create path of the answer record (also carried in its `url`). */
  readonly savePath: string;
  /** 90: the score text carries the overall score; 1: it carries the mark. */
  readonly scoreMax: 90 | 1;
  /** "shortAnswer": the reply rules of answer short question (a mark, its own failure text). */
  readonly replyRules: 'standard' | 'shortAnswer';
  /** The alert for a transport error of the scoring request, or null for none. */
  readonly scoringTransportAlert: AlertText | null;
}

const EMPTY_RECORDING_WARNING: AlertText = {
  header: 'Warning',
  subHeader: 'Found an empty recording',
  message: 'Please retry again and check you device mic.',
  button: 'OK',
};

export const SPEAKING_TASKS: Readonly<Record<SpeakingModuleKey, SpeakingTask>> = {
  readAloud: {
    moduleKey: 'readAloud',
    uploadPrefix: 'UserReadAloud',
    questType: 'ReadAloud',
    scoresAgainstTranscript: true,
    sendsKeyWords: false,
    answer: {
      taskIdKey: 'readaloud_id',
      recordingKey: 'user_recording',
      fields: [
        'readaloud_id',
        'user_id',
        'user_recording',
        'url',
        'keywords',
        'confidenceLevel',
        'transcript',
        'mock_test_id',
        'user_result',
      ],
    },
    savePath: REQUEST_PATHS.readAloudSave,
    scoreMax: 90,
    replyRules: 'standard',
    scoringTransportAlert: null,
  },
  repeatsentence: {
    moduleKey: 'repeatsentence',
    uploadPrefix: 'UserRepeatSentence',
    questType: 'RepeatSentence',
    scoresAgainstTranscript: true,
    sendsKeyWords: false,
    answer: {
      taskIdKey: 'recording_id',
      recordingKey: 'recording',
      fields: [
        'user_id',
        'recording_id',
        'recording',
        'keywords',
        'confidenceLevel',
        'transcript',
        'mock_test_id',
        'user_result',
        'url',
      ],
    },
    savePath: REQUEST_PATHS.repeatSentenceSave,
    scoreMax: 90,
    replyRules: 'standard',
    scoringTransportAlert: null,
  },
  describeimage: {
    moduleKey: 'describeimage',
    uploadPrefix: 'UserDescribeImage',
    questType: 'DescribeImage',
    scoresAgainstTranscript: true,
    sendsKeyWords: true,
    answer: {
      taskIdKey: 'graph_id',
      recordingKey: 'recording',
      fields: ['user_id', 'graph_id', 'recording', 'transcript', 'mock_test_id', 'user_result', 'url'],
    },
    savePath: REQUEST_PATHS.describeImageSave,
    scoreMax: 90,
    replyRules: 'standard',
    scoringTransportAlert: null,
  },
  retellLecture: {
    moduleKey: 'retellLecture',
    uploadPrefix: 'UserRetelllecture',
    questType: 'ReTellLecture',
    scoresAgainstTranscript: false,
    sendsKeyWords: false,
    answer: {
      taskIdKey: 'lecture_id',
      recordingKey: 'recording',
      fields: ['user_id', 'lecture_id', 'recording', 'transcript', 'mock_test_id', 'user_result', 'url'],
    },
    savePath: REQUEST_PATHS.retellLectureSave,
    scoreMax: 90,
    replyRules: 'standard',
    scoringTransportAlert: EMPTY_RECORDING_WARNING,
  },
  answerShortQuestion: {
    moduleKey: 'answerShortQuestion',
    uploadPrefix: 'UserShortAnswer',
    questType: 'AnswerShortQuestion',
    scoresAgainstTranscript: false,
    sendsKeyWords: false,
    answer: {
      taskIdKey: 'short_question_id',
      recordingKey: 'user_recording',
      fields: ['user_id', 'short_question_id', 'user_recording', 'transcript', 'mock_test_id', 'url', 'user_result'],
    },
    savePath: REQUEST_PATHS.answerShortQuestionSave,
    scoreMax: 1,
    replyRules: 'shortAnswer',
    scoringTransportAlert: null,
  },
  responseSituation: {
    moduleKey: 'responseSituation',
    uploadPrefix: 'UserRespondSituation',
    questType: 'ResponseSituation',
    scoresAgainstTranscript: false,
    sendsKeyWords: false,
    answer: {
      taskIdKey: 'respondsituation_id',
      recordingKey: 'recording',
      fields: ['user_id', 'respondsituation_id', 'recording', 'transcript', 'mock_test_id', 'user_result', 'url'],
    },
    savePath: REQUEST_PATHS.responseSituationSave,
    scoreMax: 90,
    replyRules: 'standard',
    scoringTransportAlert: EMPTY_RECORDING_WARNING,
  },
  groupDiscussion: {
    moduleKey: 'groupDiscussion',
    uploadPrefix: 'UserSummarizeDiscussion',
    questType: 'GroupDiscussion',
    scoresAgainstTranscript: false,
    sendsKeyWords: false,
    answer: {
      taskIdKey: 'summarizeDiscussion_id',
      recordingKey: 'recording',
      fields: ['user_id', 'summarizeDiscussion_id', 'recording', 'transcript', 'mock_test_id', 'user_result', 'url'],
    },
    savePath: REQUEST_PATHS.groupDiscussionSave,
    scoreMax: 90,
    replyRules: 'standard',
    scoringTransportAlert: EMPTY_RECORDING_WARNING,
  },
};

/** True for the module key of one of the seven speaking tasks. */
export function isSpeakingModuleKey(value: unknown): value is SpeakingModuleKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(SPEAKING_TASKS, value);
}
