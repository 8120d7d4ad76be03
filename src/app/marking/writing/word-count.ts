/**
 * The word count under an answer box: the pieces of the text between runs of
 * white space (blanks, tabs, line breaks). An empty text, or one of white
 * space alone, counts 0.
 */
export function wordCount(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? 0 : trimmed.split(/\s+/).length;
}
