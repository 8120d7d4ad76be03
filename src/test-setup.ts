import 'zone.js/plugins/vitest-patch';

// Ionic attaches listeners through the zone-unpatched symbol; jsdom's window lacks it.
const zoneWindow = window as unknown as Record<string, unknown>;
zoneWindow['__zone_symbol__addEventListener'] ??= window.addEventListener.bind(window);

// All spec files share one DOM: overlays left by one file must not leak into the next.
afterEach(() => {
  document
    .querySelectorAll('ion-alert, ion-loading, ion-modal, ion-action-sheet, ion-popover, ion-toast, ion-picker')
    .forEach((element) => element.remove());
});
