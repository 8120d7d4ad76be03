import { Directive, NgZone, type OnDestroy, type OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';

import { afterScreenDrawn } from '../../platform/screen-drawn';

/**
 * `*appAfterScreenDrawn`: puts its element in once the rest of the screen has
 * been drawn, for parts below the fold (the answer history) whose elements
 * and requests would otherwise hold up the screen's first frame. Removed with
 * its screen, it never shows.
 */
@Directive({
  selector: '[appAfterScreenDrawn]',
  standalone: false,
})
export class AfterScreenDrawnDirective implements OnInit, OnDestroy {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly zone = inject(NgZone);
  private cancel?: () => void;

  ngOnInit(): void {
    // Waiting needs no change detection; the view is added inside Angular, which then checks it.
    this.cancel = this.zone.runOutsideAngular(() =>
      afterScreenDrawn(() => this.zone.run(() => this.container.createEmbeddedView(this.template))),
    );
  }

  ngOnDestroy(): void {
    this.cancel?.();
  }
}
