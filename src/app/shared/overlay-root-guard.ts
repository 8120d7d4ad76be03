import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';

/** The overlays that hide the page behind them from screen readers (a toast does not). */
const BLOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';
const CLOSED_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
];
const VIEW_CONTAINER = 'ion-router-outlet, #ion-view-container-root';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
  focusTrap?: boolean;
}

/** Whether an overlay other than `closing` is open and keeps the page behind it hidden, by Ionic's own rule. */
export function blockingOverlayOpen(document: Document, closing: EventTarget | null): boolean {
  return Array.from(document.querySelectorAll<OverlayElement>(BLOCKING_OVERLAYS)).some(
    (overlay) =>
      overlay !== closing &&
      (overlay.overlayIndex ?? 0) > 0 &&
      !overlay.classList.contains('overlay-hidden') &&
      overlay.showBackdrop !== false &&
      overlay.focusTrap !== false &&
      !((overlay.backdropBreakpoint ?? 0) > 0),
  );
}

/**
 * Ionic marks the page hidden from screen readers while an overlay blocks it
 * and unmarks it when the last such overlay closes. When two close at the
 * same time (a sheet closed by the back button while the loading overlay of
 * its content goes), each still sees the other open and neither unmarks the
 * page, which then stays unreadable. After every closing this unmarks the
 * page once no blocking overlay is left.
 */
@Injectable({ providedIn: 'root' })
export class OverlayRootGuard implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly closed = (event: Event) => {
    if (blockingOverlayOpen(this.document, event.target)) return;
    this.document.querySelector(VIEW_CONTAINER)?.removeAttribute('aria-hidden');
  };
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    for (const name of CLOSED_EVENTS) this.document.addEventListener(name, this.closed);
  }

  ngOnDestroy(): void {
    for (const name of CLOSED_EVENTS) this.document.removeEventListener(name, this.closed);
  }
}
