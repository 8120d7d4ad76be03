/** One question of the help sheet with the points of its answer. */
export interface HelpEntry {
  /**
   * The question's wording, held as plain text like the points; the constant below is the one
   * place in this file where the wording is kept.
   */
  readonly title: string;
  /**
   * Read in order: several answers are steps that build on each other, so reordering or dropping a
   * point can break the one after it. The `readonly` marks are checked at compile time only and do
   * not freeze the array.
   */
  readonly points: readonly string[];
}

/**
 * `HelpFqComponent` exposes this very array, not a copy, so a change made at run time would reach
 * every open help sheet. Several points quote the interface in words, such as the “Message” item,
 * the pencil icon and the answer toggle; renaming one of those means rewording its point here too.
 */
export const HELP_ENTRIES: readonly HelpEntry[] = [
  {
    title: 'Why are there noises in audio recordings?',
    points: [
      'A headset or the phone’s own microphone can add a hum or crackle of its own; try the other one if you hear it.',
      'Record in a quiet room, away from fans, traffic and other voices.',
      'Keep the phone free while it records: close other apps so that it does not freeze during the recording.',
    ],
  },
  {
    title: 'Cannot submit answers?',
    points: [
      'A spoken answer must hold sound: a silent recording cannot be submitted, so speak clearly into the microphone.',
      'Check that your phone is connected to the internet.',
      'Close the app completely and open it again.',
      'If the problem stays, send us a message from the “Message” item of the menu and our support team will solve it.',
    ],
  },
  {
    title: 'How to score writing tasks?',
    points: [
      'A written answer can be submitted only when its text field holds text.',
      'Press the submit button when you have finished writing.',
      'After you submit, the AI marking analyses your answer.',
      'When the analysis has finished, the AI result button becomes enabled and shows your result in a pop-up.',
    ],
  },
  {
    title: 'How to check answers of Reading and Listening questions?',
    points: [
      'Press the submit button to check your answer and see your result.',
      'Switch on the answer toggle to see the right answer.',
      'Press the dictionary-mode button to turn the dictionary on.',
      'In the dictionary pop-up, double tap a word to see its dictionary description.',
    ],
  },
  {
    title: 'How to change password?',
    points: [
      'Open the Menu tab.',
      'Press the edit (pencil) icon on your name card.',
      'Enter the new password and enter it again to confirm it, then save.',
      'If you have forgotten your password, use the forgotten-password link of the login screen.',
      'Follow its instructions and enter the e-mail address you registered with.',
    ],
  },
];
