/**
 * The build settings a bundle may carry. Only QOR_ settings are passed, a market's release build
 * carries no basic-auth credential (it only ever talks to production hosts), and a build carries
 * only its own sales line's over-the-air text records.
 */
export function publicBuildEnv(
  env: Record<string, string | undefined>,
  isDevServer: boolean,
): Record<string, string | boolean> {
  const flavorName = env.QOR_FLAVOR || 'kvde';
  const buildFlavor = env.QOR_BUILD_FLAVOR || 'prod';
  const buildMode = env.QOR_BUILD_MODE || (isDevServer ? 'debug' : 'release');
  const marketRelease = buildFlavor !== 'internal' && buildMode === 'release';
  const ownPhrasePrefix = `QOR_PHRASE_${flavorName.toUpperCase()}`;
  // The testers' build switches markets; a market's own build carries only its attribution ids.
  const ownMarketSuffix = `_${flavorName.toUpperCase()}`;

  const result: Record<string, string | boolean> = { DEV: isDevServer };
  for (const [key, value] of Object.entries(env)) {
    if (!key.startsWith('QOR_') || value === undefined) continue;
    if (marketRelease && key.startsWith('QOR_BASIC_AUTH_')) continue;
    if (key.startsWith('QOR_PHRASE_') && key !== ownPhrasePrefix && !key.startsWith(`${ownPhrasePrefix}_`))
      continue;
    if (
      buildFlavor !== 'internal' &&
      /^QOR_ADJUST_(APP_TOKEN|META_APP_ID)_/.test(key) &&
      !key.endsWith(ownMarketSuffix)
    )
      continue;
    result[key] = value;
  }
  return result;
}
