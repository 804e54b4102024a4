import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

process.env.TZ = 'UTC';

// Unit tests beside the code; a file that needs a DOM says `// @vitest-environment happy-dom`.
export default defineConfig({
  plugins: [vue()],
  test: {
    include: ['chartDesk/**/*.test.ts', 'feature/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['feature/test-setup.ts'],
    // Tests that load a page module afresh per edition transform it inside the test; on a busy machine that alone can pass 5 s.
    testTimeout: 20_000,
    // Style sheets and scripts the tests do not load count as loaded; a frame (the iOS bridge's signal
    // frame) takes its address without going anywhere, instead of printing a stack trace.
    environmentOptions: {
      happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: true, enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } } },
    },
  },
});
