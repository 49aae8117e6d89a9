// What every benchmark shares: the phone both pages are opened on, the slowed CPU and network
// set through the DevTools protocol, and medians.
import type { BrowserContextOptions, Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;

/** The same phone for the app and its baseline: size, touch, motion setting. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'no-preference',
};

export interface Network {
  name: string;
  /** Round trip added to every request, download and upload in bytes per second; null: none. */
  conditions: { latency: number; downloadThroughput: number; uploadThroughput: number } | null;
}

export const LOOPBACK: Network = { name: 'loopback', conditions: null };

/** The usual "slow 4G" of phone audits: 562.5 ms, 1.47 Mbit/s down, 675 kbit/s up. */
export const SLOW_4G: Network = {
  name: 'slow 4G',
  conditions: {
    latency: 562.5,
    downloadThroughput: (1474.56 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  },
};

/** Slows the page's CPU (and network) from now on, before it navigates. */
export async function slowDown(page: Page, network: Network = LOOPBACK): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network.conditions) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
  }
}

export async function fullSpeed(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export interface Weights {
  heapBytes: number[];
  nodes: number[];
}

/** Back at full speed, adds the JS heap in use after a garbage collection and the element count. */
export async function weigh(page: Page, into: Weights): Promise<void> {
  await fullSpeed(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  into.heapBytes.push(usedSize);
  into.nodes.push(await page.evaluate(() => document.getElementsByTagName('*').length));
  await cdp.detach();
}

/** The heap and node columns of a line of figures. */
export const weightColumns = ({ heapBytes, nodes }: Weights) =>
  `${(median(heapBytes) / 2 ** 20).toFixed(1)} MiB`.padStart(11) +
  String(median(nodes)).padStart(8);

/** One line per page of a size: the app's figures, then the bare list's. */
export function sizeLines<F extends Weights>(
  size: number,
  app: F,
  bare: F,
  timings: (figures: F) => string,
): string[] {
  return [
    ['app', app],
    ['bare list', bare],
  ].map(
    ([name, f]) =>
      `${String(size).padStart(6)}  ${(name as string).padEnd(10)}${timings(f as F)}` +
      weightColumns(f as F),
  );
}
