import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Logs go straight to the output: a log that a page writes as a test file ends would
    // otherwise race the worker's teardown and fail a run whose tests all passed.
    disableConsoleIntercept: true,
    server: {
      deps: {
        // Ionic and Stencil ship ESM that Vitest must transform itself.
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
