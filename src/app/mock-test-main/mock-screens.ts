/*
 * Holds the fixed texts and asset paths of the screens around a mock test: the checks and
 * introduction before it, the notice of part 1 and the closing screen. The constants are plain
 * data marked `as const`, so their values are literal types and cannot be reassigned in typed
 * code. Only the closing screen varies by kind of mock, and `endScreen` makes that choice.
 */
import type { MockType } from '../models/mock';

/** The headset check: a test sound the user plays when ready. */
export const HEADSET_CHECK = {
  heading: 'Headset Check',
  subHeading: 'This is an opportunity to check that your headset is working correctly.',
  steps: [
    'Put your headset on and adjust it so that it fits comfortably over your ears.',
    'When you are ready, click on the [Play] button. You will hear a short recording.',
    'If you do not hear anything in your headphones while the status reads [Playing], raise your hand to get the attention of the Test Administrator.',
  ],
  sound: 'assets/headphoneTest.mp3',
  notes: [
    'During the practice you will not have [Play] and [Stop] buttons. The audio recording will start playing automatically.',
    'Please do not remove your headset. You should wear it throughout the test.',
  ],
} as const;

/**
 * Built like the headset check, but with a picture in place of the sound and without notes.
 */
export const KEYBOARD_CHECK = {
  heading: 'Keyboard Check',
  subHeading: 'This is an opportunity to check that you have the correct keyboard.',
  steps: [
    'Look at the top row of letters on the keyboard.',
    'The letters should appear in this order Q W E R T Y.',
    'If you do not have a Q W E R T Y keyboard, raise your hand to get the attention of Test Administrator.',
  ],
  image: 'assets/imgs/keyBoard.png',
} as const;

/**
 * The picture comes in a light and a dark version, and the screens component picks one by its dark
 * mode flag, so both paths are needed. `parts` is one running text, while `notes` is a list.
 */
export const TEST_INTRODUCTION = {
  heading: 'Test Introduction',
  subHeading:
    'This test will measure the English Reading, Writing, Listening and Speaking skills that you need in an academic setting.',
  parts:
    'The test is divided into 3 parts. Each part may contain a number of sections. The sections are individually timed. The timer will be shown in the top right corner of your screen.The number of items in the section will also be displayed.',
  image: { light: 'assets/imgs/introTime.png', dark: 'assets/imgs/dark_introTime.png' },
  notes: [
    'At the beginning of each part you will receive instructions. These will provide details on what to expect in that part of the test.',
    'By clicking on the Next button at the bottom of each screen you confirm your answer and move to the next question. If you click on Next you will not be able to return to the previous question. You will not be able to revisit any questions at the end of the test.',
    'This test makes use of different varieties of English, for example, British, American, Australian. You can answer in the standard English variety of your choice.',
  ],
} as const;

/** Shown before the first question whatever the kind of mock. */
export const PART_ONE_NOTICE = [
  'You are about to begin Part 1 of the exam : Speaking and Writing',
  'Time allowed : 54 - 67 minutes',
  'Remember : to put your headphones on before beginning this section',
] as const;

/** The alternative text of the keyboard and introduction pictures. */
export const SCREEN_IMAGE_ALT = 'basic Instruction';

/**
 * What differs between the two closing screens. Both lists are required, so a screen with nothing
 * to say gives an empty array, as the section mock does for `steps`, and readers need no check for
 * undefined.
 */
interface EndScreen {
  readonly subHeading: string;
  readonly steps: readonly string[];
  readonly notes: readonly string[];
}

/**
 * The `Record` type makes the compiler demand exactly these two keys, so a lookup by either one
 * finds a screen.
 */
const END_SCREENS: Readonly<Record<'complete' | 'section', EndScreen>> = {
  complete: {
    subHeading: 'You finished your mock test.',
    steps: [
      'Results will be ready with in 30 minutes.',
      'You can view your results by clicking a result button next to attempted mock test once its done',
      'Your last three mock test results also presented on Study Center > Exam history section.',
    ],
    notes: ['You can review your results by clicking review button in mock test module.'],
  },
  section: {
    subHeading: 'You finished your section mock test.',
    steps: [],
    notes: ['You can review your results by clicking review button in section mock test module.'],
  },
};

/**
 * The closing texts that stay the same for a full and a section mock, kept apart from
 * `END_SCREENS` for that reason.
 */
export const MOCK_END_TEXTS = {
  heading: 'Congratulation',
  finished: 'Successfuly Finished',
} as const;

/** The end screen of a full mock, or of a section mock. */
export function endScreen(mockType: MockType): EndScreen {
  // Every type other than 'complete' shares the section texts, so a kind added to `MockType` would
  // get them too, with no error to point it out. 'complete' gives "You finished your mock test."
  return END_SCREENS[mockType === 'complete' ? 'complete' : 'section'];
}
