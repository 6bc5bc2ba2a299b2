import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    server: {
      deps: {
        // Ionic and Stencil ship ESM that Vitest must transform itself.
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
