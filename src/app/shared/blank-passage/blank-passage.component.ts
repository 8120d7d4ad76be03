import { Component, ContentChild, Input, TemplateRef } from '@angular/core';

import type { PassageToken } from '../../marking/option/passage';

/** What the blank's template is given: the blank token and its place among the blanks. */
export interface BlankContext {
  readonly $implicit: Extract<PassageToken, { kind: 'blank' }>;
  readonly blank: number;
}

/** Follows every word of a passage, in place of the space that cut it. */
export const WORD_SPACE = '\u00a0';

/**
 * A passage with blanks, flowing as inline pieces: each word as text followed
 * by a no-break space, and in place of each blank the control that the host
 * gives as its `<ng-template let-token let-blank="blank">` (a box, a
 * drop-down, a text field). Words are bound as text, never as markup.
 */
@Component({
  selector: 'app-blank-passage',
  templateUrl: 'blank-passage.component.html',
  styleUrls: ['blank-passage.component.scss'],
  standalone: false,
})
export class BlankPassageComponent {
  /** The pieces: a word's text with its space, or a blank's context. */
  pieces: readonly ({ word: string } | { blank: BlankContext })[] = [];

  @Input({ required: true })
  set tokens(tokens: readonly PassageToken[]) {
    this.pieces = tokens.map((token) =>
      token.kind === 'word' ? { word: token.text + WORD_SPACE } : { blank: { $implicit: token, blank: token.blank } },
    );
  }

  @ContentChild(TemplateRef) blankTemplate?: TemplateRef<BlankContext>;
}
