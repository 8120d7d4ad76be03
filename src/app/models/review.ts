/**
 * Records of the mock review: the stored answers of one attempt as the
 * answer fetch delivers them, and the body of a review speech marking.
 */
import type { RecordId } from './speaking';
import type { ModuleKey } from './task-types';

/**
 * One stored answer together with its question. Every field may be missing,
 * and a field used as text may hold something else (some mock steps store
 * `transcript` as `{"id": ""}`): readers count such a field as "".
 */
export interface MockReviewAnswer {
  /** The question's title, shown in the answer's row. */
  title?: string;
  /** "text", "fill", "audio", "image" (a marking button); "textMarks", "audioMarks" (the stored score). */
  questSrcType?: string;
  /** The question's text, or the path of its audio or image on the media host. */
  questSrc?: string;
  question_id?: RecordId;
  /** Which marking applies: "readAloud", "describeImage", "repeatSentence", "retelLecture", "answerShort", "SWT", "essay", "SST". */
  questType?: string;
  /** The stored score text of an answer marked when it was given. */
  user_result?: string;
  user_id?: RecordId;
  user_recording?: unknown;
  recording?: unknown;
  readaloud_text?: unknown;
  transcript?: unknown;
  questTransacript?: unknown;
  user_answer?: unknown;
  essay_desc?: unknown;
  answer_desc?: unknown;
  [field: string]: unknown;
}

/** The first element of the reply's `mockDetail`. */
export interface MockDetail {
  title?: string;
  [field: string]: unknown;
}

/** One review section (task type): where its answers stand in the reply, and its heading. */
export interface ReviewSectionRow {
  readonly id: ModuleKey;
  /** The `mockType` of the section mock that shows it. */
  readonly section: 'speaking' | 'writing' | 'reading' | 'listening';
  /** The name under which the reply's `answerList` holds the section's answers. */
  readonly table: string;
  readonly title: string;
}

/** A section as the page shows it: its row and its answers (none until the reply arrives). */
export interface MockReviewSection extends ReviewSectionRow {
  readonly data: readonly MockReviewAnswer[];
}

/** The JSON body of a review speech marking; the keys are sent in this order, absent ones left out. */
export interface ReviewSpeechScoreRequest {
  readonly user_audio_file: string;
  readonly text: string;
  readonly user_id: RecordId | undefined;
  readonly module?: 'describeimage' | 'retellecture';
  readonly getTrans?: true;
  readonly url: string;
}
