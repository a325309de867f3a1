/**
 * The collector address of the app configuration. A document without a base URL gives a bare path,
 * which belongs to the shop host of this build.
 */
export function sstCollectorUrl(configured: string, shopUrl: URL): URL {
  return new URL(configured, shopUrl);
}
