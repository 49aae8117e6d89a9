/** The installed app as "version+build": the version of package.json and the build setting. */
export function installedAppVersion(): string {
  return `${__APP_VERSION__}+${__APP_BUILD_NUMBER__}`;
}

function integer(text: string | undefined): number {
  if (text === undefined || !/^\d+$/.test(text)) {
    throw new Error(`Not a version number: ${String(text)}`);
  }
  return Number(text);
}

/**
 * -1, 0 or 1 as installed is older than, equal to or newer than latest in major, minor and
 * patch. A part is read only when the parts before it are equal.
 */
function compareVersions(installed: string, latest: string): number {
  const mine = installed.split('+')[0]!.split('.');
  const theirs = latest.split('+')[0]!.split('.');
  for (let i = 0; i < 3; i++) {
    const a = integer(mine[i]);
    const b = integer(theirs[i]);
    if (a !== b) return a < b ? -1 : 1;
  }
  return 0;
}

const buildNumber = (version: string) => integer(version.slice(version.lastIndexOf('+') + 1));

/**
 * Whether the installed app is older than `latest` ("major.minor.patch", optionally "+build").
 * The build numbers decide only when both versions are equal and both carry one. An app that
 * is ahead of the latest version is never told to update: the forced-update dialog cannot be
 * closed. Rejects when a number the comparison reaches is malformed; callers treat that as
 * not due.
 */
export async function forceUpdate(
  latest: string,
  installed: string = installedAppVersion(),
): Promise<boolean> {
  if (latest === '') return false;
  const order = compareVersions(installed, latest);
  if (order !== 0) return order < 0;
  if (!installed.includes('+') || !latest.includes('+')) return false;
  return buildNumber(installed) < buildNumber(latest);
}
