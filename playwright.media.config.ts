import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The browser tests of the media server: run by scripts/media/in-namespace.sh, which starts
// Janus and coturn in a private network namespace and sets the stand-in's media settings, against
// a web build made with EXPO_PUBLIC_VIDEO_SERVER_URL (MEDIA_DIST names its folder).
const dist = process.env.MEDIA_DIST ?? 'dist-media';
const port = process.env.E2E_PORT;

export default defineConfig({
  ...base,
  testDir: 'e2e/media',
  testIgnore: [],
  timeout: 90_000,
  webServer: {
    command: `npx tsx mock-backend/src/server.ts --port ${port} --host 127.0.0.1 --static ${dist}`,
    url: `http://127.0.0.1:${port}/__test/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    // Chromium's fake microphone beeps once a second: its average level is mostly silence, so
    // Janus is told to count quieter packets over a shorter time as talking.
    env: { ...(process.env as Record<string, string>), VIDEO_SERVER_TALKING_LEVEL: '90', VIDEO_SERVER_TALKING_PACKETS: '25' },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
