/**
 * The writing family's table: one row per task type whose typed answer the
 * backend's AI writing marking scores (the shape is the one described in
 * speaking-frame-config.ts). A screen names its row once and hands it to the
 * writing screen base and the marking road.
 */
import { REQUEST_PATHS } from '../../models/request-paths';
import { type TaskType, taskTypeRow } from '../../models/task-types';
import type { WritingQuestType } from '../../models/writing';
import type { ClockChain } from '../timing/header-clock';
import { PREPARE_AND_PLAY } from '../timing/listening-chain';

export type WritingModuleKey = 'summarized' | 'essay' | 'summarizedSpoken';

export interface WritingScreenConfig {
  readonly taskType: TaskType;
  /** `questType` of the marking body; also chooses the answer record's layout and saved maximum. */
  readonly questType: WritingQuestType;
  /** The question's field sent as `question`: the text the answer is marked against. */
  readonly questionField: 'transcript' | 'extra1';
  /** What the answer is written about: the passage on screen, or the lecture's audio. */
  readonly prompt: 'passage' | 'audio';
  /** Whether the passage keeps a fixed height with its own scrolling once the answer box has had focus. */
  readonly fixedHeight: boolean;
  /** Whether a "Trans" toggle shows the question's `transcript`. */
  readonly transcriptToggle: boolean;
  /** The header's counts after every reset. */
  readonly headerChain: ClockChain;
  /** Where the answer record is saved (also its `url`). */
  readonly savePath: string;
}

const remain = (seconds: number) =>
  ({ kind: 'count', title: 'Remain', from: seconds, to: 0, direction: 'down' }) as const;
const TIME = { kind: 'count', title: 'Time', from: 0, to: 6000, direction: 'up' } as const;

/** "Remain" from `seconds`, then "Time" 0→6000 again and again. */
const writtenChain = (seconds: number): ClockChain => ({ stops: [remain(seconds), TIME], repeatFrom: 1 });

export const WRITING_SCREEN_CONFIG: Readonly<Record<WritingModuleKey, WritingScreenConfig>> = {
  summarized: {
    taskType: taskTypeRow('summarized'),
    questType: 'swt',
    questionField: 'transcript',
    prompt: 'passage',
    fixedHeight: true,
    transcriptToggle: false,
    headerChain: writtenChain(600),
    savePath: REQUEST_PATHS.summarizedSave,
  },
  essay: {
    taskType: taskTypeRow('essay'),
    questType: 'essay',
    questionField: 'extra1',
    prompt: 'passage',
    fixedHeight: false,
    transcriptToggle: false,
    headerChain: writtenChain(1200),
    savePath: REQUEST_PATHS.essaySave,
  },
  summarizedSpoken: {
    taskType: taskTypeRow('summarizedSpoken'),
    questType: 'sst',
    questionField: 'extra1',
    prompt: 'audio',
    fixedHeight: false,
    transcriptToggle: true,
    // "Prepare" 3; its end plays the lecture, then "Remain" 600 and "Time" as in the written tasks.
    headerChain: {
      stops: [...PREPARE_AND_PLAY, remain(600), TIME],
      repeatFrom: 3,
    },
    savePath: REQUEST_PATHS.summarizedSpokenSave,
  },
};
