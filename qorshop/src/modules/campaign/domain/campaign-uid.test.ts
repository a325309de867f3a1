/*
 * Checks how campaign identifiers are told apart, taken out of URLs and turned into navigation.
 * Table rows fix exact results, while fast-check properties feed random text and paths through the
 * same calls. The deep link cases join the real identifier use case to navigators that only record
 * their pushes, so a single navigate call shows the chosen navigator, route and arguments. Feature
 * toggles are shared between tests and have to be reset after each one.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { CampaignDeepLink } from './campaign-deep-link.ts';
import {
  type CampaignPageArguments,
  CampaignUid,
  CampaignUidParsingException,
  GetCampaignUidUseCase,
  LandingPagePreviewUid,
  MultiPhaseCampaignUid,
} from './campaign-uid.ts';

// The web view case depends on this reset: it sets no toggle itself and expects native pages to be
// off.
afterEach(() => Features.resetForTest());

/**
 * Group 2 stops at a slash or a dot, which keeps ".html" out of the identifier. Only the end is
 * anchored, so a longer path that ends this way matches too.
 */
const pattern = '/([a-z]{2})/campaign/([^/.]+)(?:\\.html)?$';
/**
 * Builds a new use case per call because an instance keeps the first pattern it compiled.
 */
const uidUseCase = (campaignPagePathRegex = pattern) => new GetCampaignUidUseCase(() => ({ campaignPagePathRegex }));
const at = (path: string) => new URL(path, 'https://www.kelvo.de');

describe('CampaignUid.parse', () => {
  // The capital L in the third row misses the case-sensitive prefix, so the whole text becomes the
  // query uid. The fourth row is the bare prefix, which leaves an empty query uid.
  it.each<[string, typeof LandingPagePreviewUid | typeof MultiPhaseCampaignUid, string, string]>([
    ['landingPagePreview-abc', LandingPagePreviewUid, 'landingPagePreview-abc', 'abc'],
    ['  landingPagePreview-abc \n', LandingPagePreviewUid, 'landingPagePreview-abc', 'abc'],
    ['LandingPagePreview-abc', MultiPhaseCampaignUid, 'LandingPagePreview-abc', 'LandingPagePreview-abc'],
    ['landingPagePreview-', LandingPagePreviewUid, 'landingPagePreview-', ''],
    ['sommer', MultiPhaseCampaignUid, 'sommer', 'sommer'],
  ])('%j is a %o with uid %j and query uid %j', (text, kind, uid, queryUid) => {
    const parsed = CampaignUid.parse(text);
    expect(parsed).toBeInstanceOf(kind);
    expect(parsed.uid).toBe(uid);
    expect(parsed.queryUid).toBe(queryUid);
  });

  it('tells the kinds apart though their texts are equal', () => {
    // Equality compares the constructor as well as the text, so the same "x" in two kinds differs.
    expect(new LandingPagePreviewUid('x').equals(new MultiPhaseCampaignUid('x'))).toBe(false);
    expect(new MultiPhaseCampaignUid('x').equals(CampaignUid.parse(' x '))).toBe(true);
  });

  it('gives every text one of the two kinds, the preview prefix only at the start', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const parsed = CampaignUid.parse(text);
        expect(parsed.uid).toBe(text.trim());
        expect(parsed.kind === 'preview').toBe(text.trim().startsWith('landingPagePreview-'));
      }),
    );
  });
});

describe('GetCampaignUidUseCase', () => {
  it.each([
    ['/de/campaign/sommer.html', 'sommer'],
    ['/de/campaign/sommer', 'sommer'],
    ['/de/campaign/sommer%20sale.html?x=1#top', 'sommer sale'],
    ['/de/campaign/landingPagePreview-vorschau.html', 'landingPagePreview-vorschau'],
  ])('takes the second group of %s', (path, uid) => {
    expect(uidUseCase().execute(at(path)).uid).toBe(uid);
  });

  // The second pattern has just one group, so the path matches but match[2] is undefined, which
  // leads to the other message.
  it.each([
    ['a path that does not match', pattern, '/de/product/x.html', 'Not a campaign url: "https://www.kelvo.de/de/product/x.html"'],
    ['a match without a second group', '/campaign/(x)?', '/campaign/', 'No campaign uid found: "https://www.kelvo.de/campaign/"'],
  ])('fails for %s', (_, regex, path, message) => {
    // Hands the error back as a value so that both its type and its printed form can be checked.
    // If nothing is thrown, the value is undefined and the type check fails.
    const error = (() => {
      try {
        uidUseCase(regex).execute(at(path));
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(CampaignUidParsingException);
    expect(String(error)).toBe(`CampaignUidParsingException(message: ${message})`);
  });

  it('looks at the path only, never the query', () => {
    expect(() => uidUseCase().execute(at('/de/start?next=/de/campaign/sommer'))).toThrow(CampaignUidParsingException);
  });

  it('lets a malformed escape fail as the decoder does', () => {
    // The last escape, "%A", lacks its second hex digit. The URL keeps it as it is, and
    // decodeURIComponent then throws.
    expect(() => uidUseCase().execute(new URL('https://www.kelvo.de/de/campaign/%E0%A4%A.html'))).toThrow(URIError);
  });

  it('takes any path without throwing anything but its own failures', () => {
    fc.assert(
      fc.property(fc.webPath(), (path) => {
        try {
          uidUseCase().execute(new URL(`https://www.kelvo.de${path}`));
        } catch (error) {
          expect(error instanceof CampaignUidParsingException || error instanceof URIError).toBe(true);
        }
      }),
    );
  });
});

describe('CampaignDeepLink', () => {
  function link() {
    const pushes: Array<{ navigator: string; name: string; args: unknown }> = [];
    const navigator = (name: string) => ({
      pushNamed: async (route: string, args?: { arguments?: unknown }) => {
        pushes.push({ navigator: name, name: route, args: args?.arguments });
        return undefined;
      },
    });
    const navigators = { rootNavigator: navigator('root'), activeNavigator: navigator('active') };
    // This matcher accepts any path containing "/campaign/", which is looser than the identifier
    // pattern.
    const deepLink = new CampaignDeepLink({ execute: (uri) => uri.pathname.includes('/campaign/') }, uidUseCase(), () => navigators as never);
    return { deepLink, pushes };
  }

  it('opens the native page on the root navigator with the link query parameters', async () => {
    Features.setFeatureEnabled(FeatureToggles.nativeCampaignPage, true);
    const { deepLink, pushes } = link();
    await deepLink.navigate(at('/de/campaign/sommer.html?contentfulRef=ref-1&utm=a'));
    expect(pushes).toHaveLength(1);
    const args = pushes[0]!.args as CampaignPageArguments;
    expect(pushes[0]).toMatchObject({ navigator: 'root', name: '/{languageKey}/campaign/default' });
    expect(args.uid.equals(new MultiPhaseCampaignUid('sommer'))).toBe(true);
    // Compared on their own because the printed form of the arguments shows only the uid.
    expect(args.queryParameters).toEqual({ contentfulRef: 'ref-1', utm: 'a' });
    expect(args.toString()).toBe('CampaignPageArguments{uid: sommer}');
  });

  it('opens the web view on the active navigator while native pages are off, even without a uid', async () => {
    const { deepLink, pushes } = link();
    // With no language and nothing after the slash, this path would make the identifier use case
    // throw; the web view must open all the same.
    await deepLink.navigate(at('/campaign/'));
    expect(pushes).toMatchObject([{ navigator: 'active', name: '/{languageKey}/webview/default' }]);
  });
});
