/** The URL of a bundled asset ("assets/images/x.svg"), below the app's base path. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
