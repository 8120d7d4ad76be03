import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic and Stencil ship ESM that Vitest must transform itself.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // The screen specs create real Ionic elements in one shared DOM; on a machine busy with other work their first
    // test can take several seconds of real time. Their time is the fake clock's; this limit only guards a hang.
    testTimeout: 20_000,
  },
});
