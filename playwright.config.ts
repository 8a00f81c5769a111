import { defineConfig } from '@playwright/test';

import { FAKE_CAMERA_Y4M } from './e2e/fake_camera';

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const launch = (extraArgs: string[] = []) => ({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: [...chromiumArgs, ...extraArgs],
});

// The camera tests: they alone get a camera, which shows the QR code the global setup draws.
const CAMERA_SPECS = /qr_scan\.spec\.ts$/;

// Started by scripts/e2e.mjs, which serves the web build and the stand-in at E2E_BASE_URL.
export default defineConfig({
  testDir: './e2e',
  globalSetup: './e2e/global_setup.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 2,
  // One retry keeps the flake's report, but a test that passes only on its retry still fails the run.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: !!process.env.CI,
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080',
    browserName: 'chromium',
    viewport: { width: 420, height: 860 },
    launchOptions: launch(),
    trace: 'off',
  },
  projects: [
    { name: 'chromium', testIgnore: CAMERA_SPECS },
    {
      name: 'fake-camera',
      testMatch: CAMERA_SPECS,
      use: {
        permissions: ['camera'],
        launchOptions: launch(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${FAKE_CAMERA_Y4M}`]),
      },
    },
  ],
});
