/*
 * Pairs each listening module key with the marking row that drives its frame and the path its
 * answer is saved under. A step component takes its entry as `screen`; the base step builds its
 * session from `step` and hands `savePath` to the record builder at "Next".
 */
import {
  MOCK_LISTENING_STEPS,
  type MockListeningModuleKey,
  type MockListeningStep,
} from '../../marking/mock/mock-listening-steps';
import { REQUEST_PATHS } from '../../models/request-paths';

/** One listening step on screen: its row of the frame table and the path its record is posted to. */
export interface MockListeningScreen<K extends MockListeningModuleKey> {
  readonly step: MockListeningStep<K>;
  readonly savePath: string;
}

/**
 * The mapped type makes a missing key a compile error. The paths are plain strings, though, so two
 * swapped ones would compile and post records to the wrong place.
 */
export const MOCK_LISTENING_SCREENS: { readonly [K in MockListeningModuleKey]: MockListeningScreen<K> } = {
  summarizedSpoken: { step: MOCK_LISTENING_STEPS.summarizedSpoken, savePath: REQUEST_PATHS.summarizedSpokenSave },
  listMcqMultiple: { step: MOCK_LISTENING_STEPS.listMcqMultiple, savePath: REQUEST_PATHS.listeningMultipleSave },
  selectMissingWords: { step: MOCK_LISTENING_STEPS.selectMissingWords, savePath: REQUEST_PATHS.missingWordSave },
  listFillBlanks: { step: MOCK_LISTENING_STEPS.listFillBlanks, savePath: REQUEST_PATHS.listeningFillSave },
  highLightSummary: { step: MOCK_LISTENING_STEPS.highLightSummary, savePath: REQUEST_PATHS.highlightSummarySave },
  listMcqSingle: { step: MOCK_LISTENING_STEPS.listMcqSingle, savePath: REQUEST_PATHS.listeningSingleSave },
  highLightWords: { step: MOCK_LISTENING_STEPS.highLightWords, savePath: REQUEST_PATHS.highlightWordsSave },
  writeFromDict: { step: MOCK_LISTENING_STEPS.writeFromDict, savePath: REQUEST_PATHS.dictationSave },
};
