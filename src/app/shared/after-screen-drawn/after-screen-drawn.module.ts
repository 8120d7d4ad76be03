/*
 * Declares the directive and exports it, so modules importing this one can use it.
 */
import { NgModule } from '@angular/core';

import { AfterScreenDrawnDirective } from './after-screen-drawn.directive';

@NgModule({
  declarations: [AfterScreenDrawnDirective],
  exports: [AfterScreenDrawnDirective],
})
export class AfterScreenDrawnModule {}
