/*
 * Checks the instruction screen's picture list for each kind of mock, on phone and desktop, in
 * both themes. The comparisons are on whole arrays, so the order of the pictures counts as well as
 * their choice.
 */
import type { MockType } from '../../models/mock';
import { instructionImages } from './mock-instruction-images';

const phone = (n: number) => `assets/imgs/basicInstruction${n}.jpeg`;
/**
 * The dark phone pictures differ from the light ones in extension as well as prefix: png against
 * jpeg.
 */
const darkPhone = (n: number) => `assets/imgs/dark_basicInstruction${n}.png`;

describe('instructionImages', () => {
  it.each<[MockType, number[]]>([
    ['complete', [1, 2, 3, 4]],
    ['speaking', [1, 2]],
    ['writing', [1, 2]],
    ['reading', [1, 3]],
    ['listening', [1, 4]],
  ])('on a phone, a %s mock shows the images %j', (mockType, numbers) => {
    // The same numbers serve both themes, so the theme may change the file but not the selection.
    expect(instructionImages(mockType, true, false)).toEqual(numbers.map(phone));
    expect(instructionImages(mockType, true, true)).toEqual(numbers.map(darkPhone));
  });

  it.each<MockType>(['complete', 'speaking', 'writing', 'reading', 'listening'])(
    'on a desktop, a %s mock shows the one desktop image',
    (mockType) => {
      expect(instructionImages(mockType, false, false)).toEqual(['assets/imgs/basicInstruction.png']);
      expect(instructionImages(mockType, false, true)).toEqual(['assets/imgs/dark_basicInstruction.png']);
    },
  );
});
