/*
 * Runs the update decision over version pairs that are due, not due or malformed, then against the
 * version built into the app.
 */
import { describe, expect, it } from 'vitest';
import { forceUpdate, installedAppVersion } from './appVersion';

describe('forceUpdate', () => {
  // Rows name the installed version first, though forceUpdate takes the latest first. Parts
  // compare as numbers: 1.9.9 is older than 1.10.0 because 9 < 10.
  it.each([
    ['1.0.0+5', '1.0.0+6', true],
    ['1.0.0+5', '1.0.0', false],
    ['1.0.0+5', '1.0.1', true],
    ['1.0.0+5', '1.0.0+5', false],
    ['1.0.0+7', '1.0.0+6', false],
    ['1.2.0+5', '1.1.9+5', false],
    ['2.0.0+1', '1.5.0', false],
    ['1.5.0+1', '2.0.0', true],
    ['1.9.9+9', '1.10.0+1', true],
    ['1.0.1+9', '1.0.0+99', false],
    ['1.0.0+1', '', false],
    // Only the first three parts are read.
    ['1.0.0+1', '1.0.0.9', false],
    // Decided at the major part: the later parts are never read.
    ['2.0.0+1', '1.x', false],
  ])('installed %s against latest %s: due %s', async (installed, latest, due) => {
    await expect(forceUpdate(latest, installed)).resolves.toBe(due);
  });

  // Each fault sits where the comparison reaches it: "+beta" is read only because both versions
  // are 1.0.0.
  it.each([
    ['1.0.0+1', '1.x.0'],
    ['1.0.0+1', '1.0'],
    ['1.0.0+1', '1.0.0+beta'],
    ['1.0.0+1', 'v1.0.0'],
  ])('installed %s against malformed latest %s fails', async (installed, latest) => {
    await expect(forceUpdate(latest, installed)).rejects.toThrow();
  });

  it('compares against the version and build number of this build', async () => {
    // Raising the app's version or build number changes these expected texts.
    expect(installedAppVersion()).toBe('1.0.0+1');
    await expect(forceUpdate('1.0.0+2')).resolves.toBe(true);
    await expect(forceUpdate('1.0.0+1')).resolves.toBe(false);
  });
});
