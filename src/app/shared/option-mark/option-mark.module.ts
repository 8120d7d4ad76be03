import { NgModule } from '@angular/core';

import { OptionMarkDirective } from './option-mark.directive';

/** The mark styling of the option screens and the mock steps that mark on the phone. */
@NgModule({
  declarations: [OptionMarkDirective],
  exports: [OptionMarkDirective],
})
export class OptionMarkModule {}
