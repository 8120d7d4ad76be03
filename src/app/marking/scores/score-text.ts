/**
 * The score text saved with an answer: "Your Score: ", the mark, "/", the
 * maximum, with no blanks around the "/". Numbers print in their shortest
 * decimal form that reads back as the same value (JavaScript's own form).
 */
export function scoreText(mark: number, max: number): string {
  return `Your Score: ${String(mark)}/${String(max)}`;
}
