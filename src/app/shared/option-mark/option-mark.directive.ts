import { Directive, Input } from '@angular/core';

import { type Mark, NO_MARK } from '../../marking/option/option-marks';

/**
 * Styles an answer control or its mark span by its mark: the classes
 * `rightAnswer` and `wrongAnswer` follow the mark's look, so marking never
 * edits the page itself. The span's text is bound by the template, as text.
 */
@Directive({
  selector: '[appOptionMark]',
  standalone: false,
  host: {
    '[class.rightAnswer]': "mark.look === 'right'",
    '[class.wrongAnswer]': "mark.look === 'wrong'",
  },
})
export class OptionMarkDirective {
  @Input({ alias: 'appOptionMark' }) mark: Mark = NO_MARK;
}
