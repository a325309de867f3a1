/*
 * Drives the notification repository through its whole path with in-memory platform fakes: a
 * message comes in, a local notification is shown, a tap returns its payload, and a link is opened
 * or refused. Each test builds its own set of objects with setUp and calls initialize itself,
 * because messages reach the repository only after that. Results are read from three recordings:
 * shown notifications, opened links and breadcrumbs. A second group checks how token errors are
 * sorted and printed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { BasicAuth, BuildConfig } from '../../../flavor/build-config.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import {
  StandInGoogleApiAvailability,
  GooglePlayServicesAvailability,
} from '../../../platform/in-app-review.ts';
import { FakeLocalNotifications } from '../../../platform/local-notifications.ts';
import { localPlatform } from '../../../platform/platform.ts';
import {
  FakePushMessagingClient,
  PushMessagingException,
  type PushMessage,
} from '../../../platform/push-messaging.ts';
import { NavigationRequestRepository } from '../../deeplink/domain/deeplink-handler.ts';
import { UriInfo } from '../../url/domain/uri-info.ts';
import { UriFactory } from '../../url/domain/url-recognisers.ts';
import { FirebaseMessagingService } from '../data/firebase-messaging-service.ts';
import { GetNotificationChannelsUseCase, GetTokenErrorType, GetTokenException } from './push-models.ts';
import { PushNotificationsRepository } from './push-notifications-repository.ts';

/**
 * The cast allows a partial object: only the four texts that the two channels read are given.
 */
const l10n = {
  marketingPushNotificationsTitle: 'Offers',
  marketingPushNotificationsDescription: 'Offers and coupons',
  orderUpdatePushNotificationsTitle: 'Orders',
  orderUpdatePushNotificationsDescription: 'Order updates',
} as AppLocalizations;

/**
 * With available set to false, the Play services check reports the service as missing, which is
 * how a device without push is played through.
 */
function setUp({ available = true } = {}) {
  const client = new FakePushMessagingClient();
  const local = new FakeLocalNotifications();
  const breadcrumbs: { category?: string; message?: string; data?: Record<string, unknown> }[] = [];
  const navigation = new NavigationRequestRepository();
  const opened: string[] = [];
  // Subscribed before initialize runs, so the link of a launch message is recorded as well.
  navigation.notificationUrlStream.subscribe((uri) => opened.push(uri.href));
  const buildConfig = new BuildConfig(
    SalesLine.kelvoDe,
    Environment.prod,
    Flavor.production,
    new BasicAuth('', ''),
    '',
  );
  const uriInfo = new UriInfo(buildConfig);
  const messaging = new FirebaseMessagingService(
    client,
    localPlatform,
    new StandInGoogleApiAvailability(async () =>
      available ? GooglePlayServicesAvailability.success : GooglePlayServicesAvailability.serviceMissing,
    ),
  );
  const repository = new PushNotificationsRepository(
    messaging,
    local,
    new GetNotificationChannelsUseCase(),
    { addBreadcrumb: (crumb) => breadcrumbs.push(crumb as (typeof breadcrumbs)[number]) },
    new UriFactory(uriInfo),
    () => l10n,
    navigation,
    uriInfo,
    buildConfig,
  );
  return { client, local, breadcrumbs, opened, repository, messaging };
}

/**
 * The spread replaces whole top-level fields and does not merge them. Passing data as an empty
 * object therefore really removes the url, and an explicit undefined notification overrides the
 * default one.
 */
const message = (over: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'm1',
  notification: { title: 'Hello', body: 'World' },
  data: { url: 'https://www.kelvo.de/p/1' },
  ...over,
});

// Logger is shared by the tests, so a spy left in place would carry its calls or its silenced
// output into the next test.
afterEach(() => vi.restoreAllMocks());

describe('PushNotificationsRepository', () => {
  // The last column says whether the lookup stays quiet. An unknown channel id falls back to the
  // marketing channel with a warning; a message that names no channel takes the same fallback
  // without one.
  it.each([
    ['order_update_push_notifications', 'order_update_push_notifications', true],
    ['unknown_channel', 'marketing_push_notifications', false],
    [undefined, 'marketing_push_notifications', true],
  ])('a foreground message for channel %s shows on %s', async (channelId, shownOn, quiet) => {
    const warn = vi.spyOn(Logger, 'w');
    const { client, local, repository } = setUp();
    await repository.initialize();
    // The subject delivers synchronously, so the checks follow without a wait. An await placed
    // before the show call in the handler would break them.
    client.foreground.next(message({ notification: { title: 'T', body: 'B', androidChannelId: channelId } }));
    expect(local.shown.map((n) => [n.channelId, n.title, n.body])).toEqual([[shownOn, 'T', 'B']]);
    expect(warn.mock.calls.some(([text]) => String(text).startsWith('Could not find Android'))).toBe(!quiet);
  });

  it('carries only the url in the payload and shows nothing without a notification part', async () => {
    const { client, local, repository, breadcrumbs } = setUp();
    await repository.initialize();
    client.foreground.next(message({ data: { url: 'https://www.kelvo.de/x', campaign: 'c', token: 't' } }));
    client.foreground.next(message({ notification: undefined }));
    // Two messages went in and one notification came out: the one without a notification part
    // leaves only a breadcrumb. Of the first message's data, campaign and token are gone.
    expect(local.shown.map((n) => JSON.parse(n.payload!))).toEqual([{ url: 'https://www.kelvo.de/x' }]);
    expect(breadcrumbs.at(-1)?.category).toBe('Creating local PN from Firebase PN');
  });

  // Covers an absolute shop link, a path completed with the shop host, and the app's own scheme,
  // which open. Schemes such as javascript, intent, file and data are refused, and so is an https
  // link whose host is the app's own.
  it.each([
    ['https://www.kelvo.de/p/1', 'https://www.kelvo.de/p/1'],
    ['/c/tvs', 'https://www.kelvo.de/c/tvs'],
    ['qo-app://home', 'qo-app://home'],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['https://app.kelvo.de/anything', undefined],
  ])('a tap on a notification for %s opens %s', async (url, expected) => {
    const { client, local, repository, opened, breadcrumbs } = setUp();
    await repository.initialize();
    client.foreground.next(message({ data: { url } }));
    // Taps with the payload that was actually shown, so writing the payload and reading it back
    // are tested together.
    local.tap({ payload: local.shown[0]!.payload });
    expect(opened).toEqual(expected === undefined ? [] : [expected]);
    if (expected === undefined) expect(breadcrumbs.at(-1)?.message).toBe('Incoming URL is invalid');
  });

  it('reads any message data and any tapped payload without failing, opening only launchable links off the app host', async () => {
    // Generated data often does not read, and each such case logs a warning; the mock keeps 200
    // runs from flooding the output.
    vi.spyOn(Logger, 'w').mockImplementation(() => {});
    const launchable = ['http:', 'https:', 'mailto:', 'tel:', 'geo:', 'market:', 'qo-app:', 'de.kelvo.app:'];
    // Mixes well-formed web links, arbitrary text, a few chosen awkward links and arbitrary JSON
    // values, so the "url" field is often not a text at all.
    const url = fc.oneof(
      fc.webUrl(),
      fc.string(),
      fc.constantFrom('javascript:alert(1)', 'https://app.kelvo.de/x', '//app.kelvo.de/x', ' %20/c/tv%20 '),
      fc.jsonValue(),
    );
    await fc.assert(
      fc.asyncProperty(
        url,
        fc.dictionary(fc.string(), fc.jsonValue()),
        fc.string(),
        async (link, extra, payload) => {
          // A fresh set for each run: initialize rejects a second call, and links opened by an
          // earlier run must not count for this one.
          const { client, local, repository, opened } = setUp();
          await repository.initialize();
          // The url comes after the spread, so a generated key named "url" cannot replace the link
          // under test.
          client.foreground.next(message({ data: { ...extra, url: link } }));
          client.opened.next(message({ data: { url: link } }));
          for (const shown of local.shown) local.tap({ payload: shown.payload });
          // Feeds arbitrary text straight in as a payload, which reaches the JSON parsing without
          // having been written by the repository.
          local.tap({ payload });
          for (const href of opened) {
            // Throws for a link that is not absolute, so that too would fail the property.
            const uri = new URL(href);
            expect(launchable).toContain(uri.protocol.toLowerCase());
            expect(uri.hostname.toLowerCase()).not.toBe('app.kelvo.de');
          }
        },
      ),
      { numRuns: 200 },
    );
  });

  it('opens the launch message and background taps with the source app_launch', async () => {
    const { client, repository, opened, breadcrumbs } = setUp();
    // Must be set before initialize, which asks for the launch message once.
    client.initialMessage = message({ data: { url: 'https://www.kelvo.de/launch' } });
    await repository.initialize();
    client.opened.next(message({ data: { url: 'https://www.kelvo.de/background' } }));
    client.opened.next(message({ data: {} }));
    expect(opened).toEqual(['https://www.kelvo.de/launch', 'https://www.kelvo.de/background']);
    // The third message has no url, so it adds a breadcrumb and no entry to the opened links.
    expect(breadcrumbs.at(-1)).toMatchObject({
      category: 'app_launch',
      message: expect.stringContaining('without deeplink'),
    });
  });

  it('fails a second initialize, and dispose ends both subscriptions', async () => {
    const { client, local, repository } = setUp();
    await repository.initialize();
    // The first call has stored the channels, and their presence makes the second call reject.
    await expect(repository.initialize()).rejects.toThrow();
    repository.dispose();
    client.foreground.next(message());
    expect(local.shown).toEqual([]);
    expect(client.foreground.observed).toBe(false);
  });

  it('without the push service asks for no initial message and gives no token', async () => {
    const { client, repository, messaging } = setUp({ available: false });
    await repository.initialize();
    // A missing service has to stop the request before it reaches the client, so the client's own
    // counters are checked as well as the undefined token.
    expect(client.initialMessageAsked).toBe(0);
    expect(await messaging.getToken(true)).toBeUndefined();
    expect(client.tokenRequests).toBe(0);
  });
});

describe('GetTokenException.fromError', () => {
  // The first row holds both codes and shows their precedence. The last two rows carry a known
  // code but the wrong exception code or the wrong class, and so stay unknown.
  it.each([
    [
      new PushMessagingException('unknown', 'TOO_MANY_REGISTRATIONS SERVICE_NOT_AVAILABLE'),
      GetTokenErrorType.tooManyRegistrations,
    ],
    [
      new PushMessagingException('unknown', 'java.io.IOException: SERVICE_NOT_AVAILABLE'),
      GetTokenErrorType.serviceNotAvailable,
    ],
    [new PushMessagingException('other', 'SERVICE_NOT_AVAILABLE'), GetTokenErrorType.unknown],
    [new Error('TOO_MANY_REGISTRATIONS'), GetTokenErrorType.unknown],
  ])('%s is %s', (error, type) => {
    expect(GetTokenException.fromError(error).errorType).toBe(type);
  });

  // Both forms are compared character by character, including the space before the brace that only
  // the unknown kind has.
  it('prints as the collector expects', () => {
    expect(String(new GetTokenException(GetTokenErrorType.serviceNotAvailable, 'x'))).toBe(
      'GetTokenException{errorType: GetTokenErrorType.serviceNotAvailable}',
    );
    expect(String(new GetTokenException(GetTokenErrorType.unknown, 'boom'))).toBe(
      'GetTokenException {errorType: GetTokenErrorType.unknown, originalError: boom}',
    );
  });
});
