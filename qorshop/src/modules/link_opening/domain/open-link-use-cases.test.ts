/*
 * Checks link opening from the use cases down to a fake launcher that records its calls. The first
 * two groups wire real use cases and repositories together, so they also cover scheme refusal,
 * file naming and Base64 decoding. The last group tests OpenLinkUseCase alone, with stubs that
 * write to one log, so the order of effects can be compared. Feature toggles and log sinks are
 * global state and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { FakeUrlLauncher } from '../../../platform/url-launcher.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { recordingNavigators } from '../../deeplink/testing/fakes.ts';
import type { DeepLink } from '../../deeplink/domain/deep-link.ts';
import { HandleWebViewUrlResult } from '../../url/domain/link-classification.ts';
import { ExternalLinkRepository } from '../data/external-link-repository.ts';
import {
  DownloadRepository,
  DownloadReturnLabelUseCase,
  IsReturnLabelStringUseCase,
  OpenFile,
  TemporaryDirectory,
} from '../data/download-repository.ts';
import { OpenLinkUseCase } from './open-link-use-case.ts';
import {
  AugmentedRealityUseCase,
  InvalidEmailException,
  IsEmailValidUseCase,
  MapLauncherRepository,
  OpenCustomTabsUseCase,
  OpenEmailUseCase,
  OpenExternalUrlUseCase,
  OpenPhoneNumberUseCase,
} from './open-link-use-cases.ts';

/**
 * Needs a dot in the domain and at least two letters after the last one, and allows no spaces.
 */
const emailPattern = String.raw`^[a-zA-Z0-9_\-+]+(?:\.[a-zA-Z0-9_\-+]+)*@(?:[a-zA-Z0-9](?:[a-zA-Z0-9\-]*[a-zA-Z0-9])?\.)+[a-zA-Z]{2,}$`;
/**
 * Stand for the remote configuration. In both, the second group captures the Base64 text, as the
 * download use cases expect.
 */
const patterns = () => ({
  returnLabelValidationRegEx: '^(data:application/octet-stream,base64,)(.*)$',
  pdfUrlValidationRegEx: '^(data:application/pdf;filename=generated.pdf;base64,)(.*)$',
});

/**
 * Builds a fresh object graph for each test around one launcher, so calls from every route land in
 * the same list.
 */
function opener() {
  const launcher = new FakeUrlLauncher();
  const links = new ExternalLinkRepository(launcher, SalesLine.kelvoDe);
  const directory = new TemporaryDirectory();
  // OpenFile and the repository share one directory; with two, the written file would not be found
  // on opening. The transport is a bare mock because return labels carry their content in the
  // address.
  const downloads = new DownloadRepository({ get: vi.fn() }, new OpenFile(launcher, directory), directory);
  const external = new OpenExternalUrlUseCase(
    links,
    new IsReturnLabelStringUseCase(patterns),
    new DownloadReturnLabelUseCase(downloads, patterns),
    new AugmentedRealityUseCase(launcher),
    new OpenCustomTabsUseCase(launcher),
  );
  return { launcher, links, external };
}

const lines: string[] = [];
const sink = {
  // Appends the error's message to the line, since an address may reach the log through the error
  // and not through the text.
  log: (level: string, message: string, _tag: unknown, ex: unknown) =>
    void lines.push(`${level} ${message} ${ex instanceof Error ? ex.message : ''}`),
};

afterEach(() => {
  Features.setFeatureEnabled(FeatureToggles.enableUseCustomTabsForAll, false);
  Features.setFeatureEnabled(FeatureToggles.nativeCoupons, false);
  LogDispatcher.uprootAll();
  // Empties the array in place, because the sink and logLines share this one array.
  lines.length = 0;
});

/**
 * Call it before the action under test: the sink sees nothing logged earlier. The returned array
 * is live and keeps growing as the test runs.
 */
function logLines() {
  LogDispatcher.plant(sink as never, ['D', 'I', 'W', 'E']);
  return lines;
}

describe('the other apps', () => {
  // "+1 (2) 3-4" is stripped to "+1234", and the launcher is asked before the launch. "call us"
  // leaves no digit, so the launcher is not called at all.
  it.each([
    ['+1 (2) 3-4', ['canLaunch tel:+1234', 'launch tel:+1234'], true],
    ['call us', [], false],
  ])('a phone number %s', async (text, calls, answer) => {
    const { launcher, links } = opener();
    expect(await new OpenPhoneNumberUseCase(links).execute(text)).toBe(answer);
    expect(launcher.calls).toEqual(calls);
  });

  it('opens the mail app for an address with or without "mailto:", and refuses a too long one', async () => {
    const { launcher, links } = opener();
    const mail = new OpenEmailUseCase(new IsEmailValidUseCase(() => emailPattern), links);
    await mail.execute('mailto:anna@example.de');
    await mail.execute('ben@example.de');
    expect(launcher.calls).toEqual(['launch mailto:anna@example.de', 'launch mailto:ben@example.de']);
    await expect(mail.execute(`${'a'.repeat(250)}@example.de`)).rejects.toBeInstanceOf(InvalidEmailException);
    await expect(mail.execute('mailto:not an address')).rejects.toBeInstanceOf(InvalidEmailException);
  });

  // The whole number 12 must appear as "12.0", while 7.5 stays as it is. The second row shows that
  // a space in the label becomes "%20" and not "+".
  it.each([
    ['Shop', 12, 7.5, 'geo:0,0?q=12.0%2C7.5%28Shop%29'],
    ['Kelvo Mitte', 52.52, -13.4, 'geo:0,0?q=52.52%2C-13.4%28Kelvo%20Mitte%29'],
  ])('a map position of %s', (label, latitude, longitude, uri) => {
    expect(MapLauncherRepository.createCoordinatesQuery(label, latitude, longitude).href).toBe(uri);
  });
});

describe('OpenExternalUrlUseCase', () => {
  // Either the toggle or the argument is enough for a custom tab. The last row sets both, yet
  // "tel:" still goes to another app, because custom tabs take web addresses only.
  it.each([
    [false, false, 'https://elsewhere.example/', ['launch https://elsewhere.example/'], true],
    [true, false, 'https://elsewhere.example/', ['customTab https://elsewhere.example/'], true],
    [false, true, 'https://elsewhere.example/', ['customTab https://elsewhere.example/'], true],
    [true, true, 'tel:+4930', ['launch tel:+4930'], true],
  ])('with the toggle %s and custom tabs asked %s, %s', async (toggle, asked, link, calls, answer) => {
    Features.setFeatureEnabled(FeatureToggles.enableUseCustomTabsForAll, toggle);
    const { launcher, external } = opener();
    expect(await external.execute(new URL(link), asked)).toBe(answer);
    expect(launcher.calls).toEqual(calls);
  });

  it('falls back to another app when no custom tab opens', async () => {
    const { launcher, external } = opener();
    // Makes opening the custom tab fail; the use case must then try the plain launch and report
    // that answer.
    launcher.customTabFails = true;
    expect(await external.execute(new URL('https://elsewhere.example/'), true)).toBe(true);
    expect(launcher.calls).toEqual([
      'customTab https://elsewhere.example/',
      'launch https://elsewhere.example/',
    ]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'content://contacts/people',
  ])('refuses to launch %s and logs only its scheme', async (link) => {
    const { launcher, external } = opener();
    const log = logLines();
    expect(await external.execute(new URL(link))).toBe(false);
    expect(launcher.calls).toEqual([]);
    // Two entries: one from the repository that refuses the scheme, one from the use case that
    // reports the failed launch.
    expect(log).toHaveLength(2);
    // Looks for the seven characters after the colon, "alert(d" for the first link, so a leak of
    // even the start of the address fails the test.
    expect(log.join('\n')).not.toContain(link.slice(link.indexOf(':') + 1, link.indexOf(':') + 8));
  });

  // Both links are intents and take the 3D viewer's route, but only the scene-viewer one gets as
  // far as the launcher. The answer is false either way, as no external link was launched.
  it.each([
    [
      'intent://arvr.google.com/scene-viewer/1.0?file=https://www.kelvo.de/m.glb#Intent;scheme=https;end',
      true,
    ],
    ['intent://evil.example/#Intent;package=com.other;end', false],
  ])('gives %s to the 3D viewer: %s, and answers false', async (link, viewer) => {
    const { launcher, external } = opener();
    expect(await external.execute(new URL(link))).toBe(false);
    expect(launcher.calls.map((call) => call.split(' ')[0])).toEqual(viewer ? ['sceneViewer'] : []);
  });

  // Follows the whole route: the pattern captures "JVBERg==", which decodes to the four bytes of
  // "%PDF", and the file name gets ".pdf". The answer is false although the label was opened.
  it('downloads a return label and opens it as a PDF', async () => {
    const { launcher, external } = opener();
    expect(await external.execute(new URL('data:application/octet-stream,base64,JVBERg=='))).toBe(false);
    expect(launcher.openedFiles).toEqual([
      {
        path: '/tmp/return-label.pdf',
        contentType: 'application/pdf',
        bytes: new TextEncoder().encode('%PDF'),
      },
    ]);
  });

  it('logs a failed launch with the address redacted', async () => {
    const { launcher, external } = opener();
    // Makes the launch answer false without throwing, which leads to the use case's own log entry.
    launcher.launchAnswer = false;
    const log = logLines();
    expect(await external.execute(new URL('https://elsewhere.example/reset?token=secret#x'))).toBe(false);
    expect(log.join('\n')).toContain(
      'Could not open external link: https://elsewhere.example/reset?redacted#redacted',
    );
    expect(log.join('\n')).not.toContain('secret');
  });
});

describe('OpenLinkUseCase', () => {
  // The classification result is fixed by the caller, so the address itself does not influence the
  // route. The kind name chooses which deep link the parser stub returns.
  function openLink(result: HandleWebViewUrlResult, kindName = 'other') {
    const log: string[] = [];
    const navigators = recordingNavigators(log);
    const native: DeepLink = {
      matches: () => true,
      navigate: async (uri) => void log.push(`native ${uri.pathname}`),
    };
    const other: DeepLink = { matches: () => true, navigate: async () => void log.push('other kind') };
    // The transform stub gives undefined for text containing "native.", which imitates a link that
    // has no address to open. Only the native kind is in the list at the end, so the other one
    // must lead to the web view.
    const useCase = new OpenLinkUseCase(
      { transform: async (text) => (text.includes('native.') ? undefined : new URL(text)) },
      { execute: () => result },
      { execute: async (uri) => (log.push(`external ${uri.href}`), true) },
      { execute: () => (kindName === 'native' ? native : other) },
      { execute: (text) => text.includes('/product/') },
      { execute: async (text) => void log.push(`viewed ${text}`) },
      navigators,
      [native],
    );
    return { log, useCase, navigators };
  }

  it('opens a native kind from the six, and the web page for any other', async () => {
    const coupons = openLink(HandleWebViewUrlResult.internalUrl, 'native');
    await coupons.useCase.execute('https://www.kelvo.de/myaccount/coupons');
    expect(coupons.log).toEqual(['native /myaccount/coupons']);
    const basket = openLink(HandleWebViewUrlResult.internalUrl);
    await basket.useCase.execute('https://www.kelvo.de/product/tv-1.html', { title: 'TV' });
    // "viewed" comes first because the marking starts before the navigation, even though it is not
    // awaited. The native page above has no such entry, as its address lacks "/product/".
    expect(basket.log).toEqual([
      'viewed https://www.kelvo.de/product/tv-1.html',
      'active push /{languageKey}/webview/default',
    ]);
    expect(basket.navigators.activeNavigator.pushes[0]?.arguments).toMatchObject({ title: 'TV' });
  });

  // The first two rows are kinds that open nothing. The third would open a page, but the transform
  // stub gives no address for it.
  it.each([
    [HandleWebViewUrlResult.qoAppUrlSchemeCall, 'qo-app://close', []],
    [HandleWebViewUrlResult.blobUrl, 'blob:https://www.kelvo.de/1', []],
    [HandleWebViewUrlResult.internalUrl, 'https://native.kelvo.de/x', []],
    [
      HandleWebViewUrlResult.externalUrl,
      'https://elsewhere.example/',
      ['external https://elsewhere.example/'],
    ],
  ])('a %s link %s opens %o', async (result, link, expected) => {
    const { log, useCase } = openLink(result);
    await useCase.execute(link);
    expect(log).toEqual(expected);
  });
});
