/*
 * Tests the guard against plain elements put in the page by hand. Each test starts with an outlet
 * marked hidden, adds overlays in some state, sends Ionic's closing event from one of them and
 * checks whether the mark is gone.
 */
import { TestBed } from '@angular/core/testing';

import { OverlayRootGuard } from './overlay-root-guard';

describe('OverlayRootGuard', () => {
  let outlet: HTMLElement;

  /** An overlay as Ionic leaves it in the page: presented (index above 0, not hidden) unless said otherwise. */
  function overlay(tag: string, props: Record<string, unknown> = {}, hidden = false): HTMLElement {
    // `props` is spread last, so a test can override the index; an undefined index counts as 0,
    // meaning never presented.
    const element = Object.assign(document.createElement(tag), { overlayIndex: 1, ...props });
    if (hidden) element.classList.add('overlay-hidden');
    document.body.append(element);
    return element;
  }

  // The event has to bubble: the guard listens on the document and takes the event's target as the
  // overlay that is closing.
  const closed = (element: HTMLElement, name: string) =>
    element.dispatchEvent(new CustomEvent(name, { bubbles: true }));

  beforeEach(() => {
    document.body.innerHTML = '';
    outlet = document.createElement('ion-router-outlet');
    outlet.setAttribute('aria-hidden', 'true');
    document.body.append(outlet);
    TestBed.inject(OverlayRootGuard).start();
  });

  // The listeners sit on the document, which outlives each test, so they are removed here.
  afterEach(() => TestBed.inject(OverlayRootGuard).ngOnDestroy());

  it.each<[string, (closing: HTMLElement) => void, boolean]>([
    ['nothing else is open', () => undefined, false],
    ['another overlay has finished closing', () => overlay('ion-modal', {}, true), false],
    ['an inline pop-up was never opened', () => overlay('ion-modal', { overlayIndex: undefined }), false],
    ['a sheet that leaves the page usable is open', () => overlay('ion-modal', { backdropBreakpoint: 0.5 }), false],
    ['a toast is open', () => overlay('ion-toast'), false],
    ['a loading overlay is still open', () => overlay('ion-loading'), true],
    ['an alert is still open', () => overlay('ion-alert'), true],
  ])('a closed pop-up shows the page again unless it stays blocked: %s', (_case, arrange, stillHidden) => {
    // The closing overlay itself still looks open, without the hidden class; the guard leaves it
    // out because it is the event's target.
    const closing = overlay('ion-modal');
    arrange(closing);
    closed(closing, 'ionModalDidDismiss');
    expect(outlet.getAttribute('aria-hidden')).toBe(stillHidden ? 'true' : null);
  });

  it('the last of two overlays closing side by side shows the page again', () => {
    const sheet = overlay('ion-modal');
    const loading = overlay('ion-loading');
    // The loading overlay still counts as open here, so the first closing leaves the mark in
    // place.
    closed(sheet, 'ionModalDidDismiss');
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    // Without this class the sheet would still count as open when the loading overlay closes, and
    // the mark would stay.
    sheet.classList.add('overlay-hidden');
    closed(loading, 'ionLoadingDidDismiss');
    expect(outlet.getAttribute('aria-hidden')).toBeNull();
  });
});
