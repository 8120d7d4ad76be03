import { Component } from '@angular/core';

import { spaceSeparatedWords } from '../../../marking/option/listening-rules';
import type { OptionMarking } from '../../../marking/option/option-marking';
import { type Mark, NO_MARK } from '../../../marking/option/option-marks';
import { OPTION_SCREEN_CONFIG } from '../../../marking/option/option-screen-config';
import type { SelectedWords } from '../../../marking/option/option-tasks';
import type { BlankAnswerItem } from '../../../models/option';
import { OptionScreen } from '../../option-frame/option-screen.directive';

/**
 * Highlight incorrect words: every word of the passage (the question's
 * `transcript`) is a tap target whose id is its position; the taps are
 * marked against the spoken text (`extra1`) position by position, and each
 * target's mark shows its spoken word. Nothing is loaded.
 */
@Component({
  selector: 'app-highlight-incorrect-words',
  templateUrl: 'highlight-incorrect-words.component.html',
  styleUrls: ['highlight-incorrect-words.component.scss'],
  standalone: false,
})
export class HighlightIncorrectWordsComponent extends OptionScreen<
  never,
  SelectedWords,
  OptionMarking<readonly BlankAnswerItem[]>
> {
  readonly config = OPTION_SCREEN_CONFIG.highLightWords;

  private wordsOf: string | undefined;
  private passageWords: readonly string[] = [];
  /** Words unselected since the last marking: they lose their look, their mark keeps the spoken word. */
  private lookCleared = new Set<number>();

  /** The passage's words, split at every single space; cut once per passage. */
  get words(): readonly string[] {
    const transcript = this.frame.question?.transcript ?? '';
    if (this.wordsOf !== transcript) {
      this.wordsOf = transcript;
      this.passageWords = spaceSeparatedWords(transcript);
    }
    return this.passageWords;
  }

  /** A tap selects a word, or unselects it (and takes its look away). Marks and score stay until the next marking. */
  wordSelected(position: number): void {
    const selected = new Set(this.frame.answer);
    if (selected.delete(position)) {
      this.lookCleared.add(position);
    } else {
      selected.add(position);
    }
    this.frame.answer = selected;
  }

  wordMark(position: number): Mark {
    const mark = this.frame.markAt(position);
    if (mark === NO_MARK || !this.lookCleared.has(position)) return mark;
    return { look: null, text: mark.text };
  }

  protected override marked(): void {
    this.lookCleared = new Set();
  }

  protected override afterReset(): void {
    this.lookCleared = new Set();
  }
}
