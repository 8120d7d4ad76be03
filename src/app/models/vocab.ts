/** One word row of the vocabulary list reply. */
export interface VocabEntry {
  /** The book the row belongs to. */
  book_name: string;
  /** The word. */
  vocab_desc: string;
  /** "Familiar" marks a word the user knows; any other value, or none, one still to learn. */
  word_type?: string | null;
  user_id?: unknown;
  [field: string]: unknown;
}
