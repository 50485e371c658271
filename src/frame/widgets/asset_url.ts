/**
 * The address of an asset path such as "assets/images/back.png", resolved against the module's
 * base (not the current document), so that every page finds the same files. Web addresses and
 * absolute paths are kept.
 */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
