// The browser's idle periods, for work that must not compete with what the
// user is waiting for. Safari's web view has no requestIdleCallback, so a
// short timer stands in there.

/** Resolves in the browser's next idle period, or after `timeoutMs` at the latest. */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 50);
  });
}

/**
 * True while an Ionic element of the page (or of `root`, itself included)
 * still waits for its code (Ionic marks it "hydrated" once drawn). Elements
 * of Ionic's Angular layer that are not web components (ion-tabs) never are,
 * and are left out.
 */
export function pendingIonic(root?: Element): boolean {
  const elements = root
    ? [root, ...Array.from(root.querySelectorAll('*'))]
    : document.querySelectorAll('ion-app, ion-app *');
  for (const element of Array.from(elements)) {
    const name = element.localName;
    if (name.startsWith('ion-') && customElements.get(name) && !element.classList.contains('hydrated')) return true;
  }
  return false;
}

/**
 * Resolves in the first idle period in which every Ionic element of the page
 * has been drawn (so the screen the user waits for stands), or after
 * `maxWaitMs` in any case.
 */
export async function whenScreenSettled(maxWaitMs = 10_000): Promise<void> {
  const end = Date.now() + maxWaitMs;
  await whenIdle();
  while (pendingIonic() && Date.now() < end) await whenIdle();
}
