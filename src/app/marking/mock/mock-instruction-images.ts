/**
 * The images of the mock runner's instruction screen: one desktop picture,
 * or on a phone a column of pictures chosen by the kind of mock; each in its
 * dark version while the dark theme is on.
 */
import type { MockType } from '../../models/mock';

interface InstructionImage {
  readonly light: string;
  readonly dark: string;
  /** The kinds of mock that show it. */
  readonly shownFor: readonly MockType[];
}

const EVERY_MOCK: readonly MockType[] = ['complete', 'speaking', 'writing', 'reading', 'listening'];

const DESKTOP_IMAGE: InstructionImage = {
  light: 'assets/imgs/basicInstruction.png',
  dark: 'assets/imgs/dark_basicInstruction.png',
  shownFor: EVERY_MOCK,
};

const PHONE_IMAGES: readonly InstructionImage[] = [
  {
    light: 'assets/imgs/basicInstruction1.jpeg',
    dark: 'assets/imgs/dark_basicInstruction1.png',
    shownFor: EVERY_MOCK,
  },
  {
    light: 'assets/imgs/basicInstruction2.jpeg',
    dark: 'assets/imgs/dark_basicInstruction2.png',
    shownFor: ['complete', 'speaking', 'writing'],
  },
  {
    light: 'assets/imgs/basicInstruction3.jpeg',
    dark: 'assets/imgs/dark_basicInstruction3.png',
    shownFor: ['complete', 'reading'],
  },
  {
    light: 'assets/imgs/basicInstruction4.jpeg',
    dark: 'assets/imgs/dark_basicInstruction4.png',
    shownFor: ['complete', 'listening'],
  },
];

/** The instruction screen's image addresses, top to bottom. */
export function instructionImages(mockType: MockType, mobileDevice: boolean, darkMode: boolean): string[] {
  const images = mobileDevice ? PHONE_IMAGES : [DESKTOP_IMAGE];
  return images
    .filter((image) => image.shownFor.includes(mockType))
    .map((image) => (darkMode ? image.dark : image.light));
}
