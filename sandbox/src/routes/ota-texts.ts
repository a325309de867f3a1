/*
 * Answers requests for a distribution's texts, where the bearer secret alone decides which
 * environment is read. The handler goes from path to distribution to secret, and looks up texts
 * after all three have matched. It returns false for a URL outside its prefix and true once it has
 * sent an answer.
 */
import { timingSafeEqual } from 'node:crypto';
import { sendJson, type SandboxRoute } from '../http.ts';
import {
  otaDistributions,
  otaTexts,
  type OtaDistribution,
  type OtaEnvironment,
  type OtaTexts,
} from '../fixtures/ota-texts.ts';

const path = /^\/ota\/distributions\/([0-9a-f]{32})\/locales\/([A-Za-z]{2,3}(?:_[A-Za-z0-9]{2,4})?)\/texts$/;

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // The lengths are compared first because timingSafeEqual throws on buffers of unequal byte
  // length.
  return a.length === b.length && timingSafeEqual(a, b);
}

function environmentOf(distribution: OtaDistribution, secret: string): OtaEnvironment | undefined {
  if (sameSecret(secret, distribution.developmentSecret)) return 'development';
  if (sameSecret(secret, distribution.productionSecret)) return 'production';
  return undefined;
}

/**
 * The translation service: GET /ota/distributions/{id}/locales/{locale}/texts with the
 * environment secret as bearer token answers that environment's texts for the locale.
 */
export function createOtaTextsRoute(
  distributions: readonly OtaDistribution[] = otaDistributions,
  texts: OtaTexts = otaTexts,
): SandboxRoute {
  return (req, res, url) => {
    if (!url.pathname.startsWith('/ota/')) return false;
    const match = path.exec(url.pathname);
    if (match === null || req.method !== 'GET') {
      sendJson(res, 404, { error: 'not found' });
      return true;
    }
    const [, distributionId, localeName = ''] = match;
    const distribution = distributions.find((d) => d.distributionId === distributionId);
    const authorization = req.headers.authorization ?? '';
    const secret = authorization.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : '';
    const environment = distribution === undefined ? undefined : environmentOf(distribution, secret);
    // An unknown id and a wrong secret get the same answer, so the caller cannot tell which of
    // them failed.
    if (distribution === undefined || environment === undefined) {
      sendJson(res, 401, { error: 'unknown distribution or secret' });
      return true;
    }
    const byLocale = texts[distribution.name]?.[environment] ?? {};
    // A locale without an entry of its own is no error: fr_FR without texts answers 200 with an
    // empty set.
    const localeTexts = Object.hasOwn(byLocale, localeName) ? byLocale[localeName] : undefined;
    sendJson(res, 200, { locale: localeName, texts: localeTexts ?? {} });
    return true;
  };
}

export const otaTextsRoute: SandboxRoute = createOtaTextsRoute();
