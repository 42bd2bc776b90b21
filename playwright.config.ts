import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, FAKE_MEDIA_ARGS, PHONE, findChromium } from './e2e/chromium';

// The config is read again by every worker process; the port chosen by the first
// read travels to the others in the environment.
function freeLoopbackPort(): number {
  const script = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

// E2E_BASE_URL points the tests at a stand-in that is already running (for example
// `npm run web`); otherwise one is started here for the fresh build in dist/.
const givenUrl = process.env.E2E_BASE_URL;
if (!givenUrl && !process.env.E2E_PORT) process.env.E2E_PORT = String(freeLoopbackPort());
const baseURL = givenUrl ? (givenUrl.endsWith('/') ? givenUrl : `${givenUrl}/`) : `http://127.0.0.1:${process.env.E2E_PORT}/`;

export default defineConfig({
  testDir: 'e2e',
  // The media server's tests run in a network namespace of their own (playwright.media.config.ts).
  testIgnore: 'media/**',
  outputDir: 'test-results',
  // One stand-in serves every test and is reset before each, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL,
    headless: true,
    ...PHONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS],
    },
  },
  projects: [{ name: 'phone-chromium' }],
  webServer: givenUrl
    ? undefined
    : {
        command: `npx tsx mock-backend/src/server.ts --port ${process.env.E2E_PORT} --host 127.0.0.1 --static dist`,
        url: `${baseURL}__test/health`,
        reuseExistingServer: false,
        timeout: 60_000,
        stdout: 'ignore',
        stderr: 'pipe',
      },
});
