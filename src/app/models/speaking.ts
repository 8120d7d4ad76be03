/**
 * Records of one spoken answer: the upload of its recording, the body of the
 * speech scoring call, the scoring result and the saved answer record.
 */
import type { ModuleKey } from './task-types';

/** The module keys of the seven spoken-answer task types. */
export type SpeakingModuleKey = Extract<
  ModuleKey,
  | 'readAloud'
  | 'repeatsentence'
  | 'describeimage'
  | 'retellLecture'
  | 'answerShortQuestion'
  | 'responseSituation'
  | 'groupDiscussion'
>;

/** An id as the backend hands it out: a number, or its digits as text. */
export type RecordId = number | string;

/** The multipart upload of one recording: one part, field "files", named `fileName`. */
export interface RecordingUpload {
  readonly field: 'files';
  readonly fileName: string;
  /** The recorder's bytes as decoded, in the recorder's own format (the name ends ".wav" regardless). */
  readonly file: Blob;
  /** Where the media host keeps the file afterwards: "audio/<prefix>/<name without its first "--">". */
  readonly storedPath: string;
}

/** The JSON body of the speech scoring call; the keys are sent in this order. */
export interface SpeechScoringRequest {
  readonly user_audio_file: string;
  readonly text: string;
  readonly user_id: RecordId;
  readonly quest: string;
  readonly url: string;
  readonly questType: string;
  readonly keyWords: unknown;
  readonly questionTranscript: string;
}

/** The score of one recognised word. */
export interface WordScore {
  word: string;
  quality_score: number;
  /** The punctuation that followed the word, or null. */
  ending_punctuation: string | null;
}

/**
 * The scoring result of one spoken answer (`apiResults` of the scoring reply).
 * Every field may be missing from a reply; readers treat a missing score as 0.
 */
export interface SpeakingResult {
  /** "all": three part scores out of 90; any other value: a mark out of 1. */
  type?: string;
  /** Recognised text as markup; when empty the card colours `word_Score_List` instead. */
  transcript?: string;
  word_Score_List?: WordScore[];
  quality_Score?: number;
  pte_Estimate?: number;
  content_Score?: number;
  /** The reference text the answer was scored against; may be empty. */
  text?: string;
  /** The mark (0 or 1) of a result whose `type` is not "all". */
  marks?: number;
  /** Address of the scored recording, rewritten to the media host before the card shows it. */
  src?: string;
  /** The backend's overall score (0 to 90); saved in the answer record, not shown. */
  overAllScore?: number;
  total_Words?: unknown;
  correct_Words?: unknown;
  vocab?: unknown;
  textArray?: unknown;
}

/** The field holding the question id in each task's answer record. */
export type SpeakingTaskIdKey =
  | 'readaloud_id'
  | 'recording_id'
  | 'graph_id'
  | 'lecture_id'
  | 'short_question_id'
  | 'respondsituation_id'
  | 'summarizeDiscussion_id';

/** The field holding the stored path of the recording. */
export type SpeakingRecordingKey = 'user_recording' | 'recording';

export type SpeakingAnswerField =
  | SpeakingTaskIdKey
  | SpeakingRecordingKey
  | 'user_id'
  | 'url'
  | 'keywords'
  | 'confidenceLevel'
  | 'transcript'
  | 'mock_test_id'
  | 'user_result';

/** What the `transcript` field carries: a text, or (some mock steps) an object `{ id: "" }`. */
export type SpeakingAnswerTranscript = string | { readonly id: string };

/**
 * The answer record of a spoken task. Which fields it has, and in which order,
 * depends on the task (and differs between practice and the mock tests).
 */
export type SpeakingAnswer = Partial<Record<SpeakingTaskIdKey, RecordId>> &
  Partial<Record<SpeakingRecordingKey, string>> & {
    user_id?: RecordId;
    url?: string;
    keywords?: string;
    confidenceLevel?: number;
    transcript?: SpeakingAnswerTranscript;
    /** 0 for a practice answer; the attempt's id for a mock answer. */
    mock_test_id?: number | string;
    user_result?: string;
  };

/** One answer record layout: its id key, its recording key and every field in order. */
export interface SpeakingAnswerLayout {
  readonly taskIdKey: SpeakingTaskIdKey;
  readonly recordingKey: SpeakingRecordingKey;
  readonly fields: readonly SpeakingAnswerField[];
}
