export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly text: string;
}

type LicenseSource = () => Promise<LicenseEntry[]>;

const sources: LicenseSource[] = [];

/** Registers a lazy source of licence texts; nothing is loaded until the texts are read. */
export function addLicense(source: LicenseSource): void {
  sources.push(source);
}

export async function readLicenses(): Promise<LicenseEntry[]> {
  return (await Promise.all(sources.map((source) => source()))).flat();
}
