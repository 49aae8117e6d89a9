// The frame of every benchmark: the built app and a plain comparison page built by the same
// toolchain, compiled and compressed alike, each behind a demo server, measured in one Chromium.
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import { startDemoServer } from '../demo-server/server';
import { precompress } from '../build/precompress';
import { compileStartWhole } from '../build/chunks';

export interface BaselineRun {
  browser: Browser;
  appUrl: string;
  baselineUrl: string;
}

export async function againstBaseline(
  baseline: { sourceDir: string; outDir: string },
  measure: (run: BaselineRun) => Promise<void>,
): Promise<void> {
  await build({
    root: baseline.sourceDir,
    base: './',
    logLevel: 'warn',
    plugins: [react(), compileStartWhole(), precompress()],
    build: { outDir: baseline.outDir, emptyOutDir: true },
  });
  const app = await startDemoServer({ port: 0, distDir: 'dist' });
  const plain = await startDemoServer({ port: 0, distDir: baseline.outDir });
  const executablePath = findChromium();
  const browser = await chromium.launch({
    ...(executablePath ? { executablePath } : {}),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    await measure({ browser, appUrl: app.url, baselineUrl: plain.url });
  } finally {
    await browser.close();
    await app.close();
    await plain.close();
  }
}
