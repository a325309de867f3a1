/** The tools the app itself gates, in declaration order, with their wire ids. */
export const ConsentToolId = Object.freeze({
  adjust: 'adj',
  cookielessMarketing: 'clm',
  plenaro: 'pnr',
  googleAnalytics: 'goa',
  firebaseAnalytics: 'gfa',
  googleCampaignManager: 'gcm',
  googleDisplayAndVideo360: 'gdv',
  googleSearchAds360: 'gse',
  googleConversionLinker: 'gcl',
  googleSignals: 'gos',
  googleAds: 'gad',
  googleAdsManager: 'gam',
  firebaseMessagingMarketing: 'fcm',
  loqate: 'loq',
  sentry: 'sen',
  sst: 'sst',
  criteo: 'cri',
  youTube: 'yte',
} as const);
export type ConsentToolMember = keyof typeof ConsentToolId;
export type ConsentToolId = (typeof ConsentToolId)[ConsentToolMember];

export const consentToolIdValues: readonly ConsentToolId[] = Object.freeze(Object.values(ConsentToolId));

/** The wire id of a member name or of a wire id itself; undefined for anything else. */
export function consentToolWireId(nameOrId: string): ConsentToolId | undefined {
  if (Object.hasOwn(ConsentToolId, nameOrId)) return ConsentToolId[nameOrId as ConsentToolMember];
  return (consentToolIdValues as readonly string[]).includes(nameOrId)
    ? (nameOrId as ConsentToolId)
    : undefined;
}

/** The ids whose choice recomputes the analytics consent flags. */
export const analyticsConsentToolIds: ReadonlySet<string> = new Set([
  'goa',
  'gfa',
  'gad',
  'gcm',
  'gdv',
  'gse',
  'gcl',
  'gos',
]);

export const requiredCategoryId = 'required';
