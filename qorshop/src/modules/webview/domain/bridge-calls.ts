/*
 * Answers calls that a web page makes from JavaScript into the app. A call reaches `execute` of
 * the handler with its name, which checks the untyped arguments, then asks a port or pushes a
 * route; what it returns is the answer to the page. The registry keeps the handlers by name, and
 * `GetBridgeCallsUseCase` wraps each one in a logging decorator before handing it out. Ports come
 * in as functions, so a handler fetches its port at call time and keeps nothing between calls.
 */
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { currentStack } from './stack.ts';
import { MarketSearchProperties } from '../../market_selector/domain/market-search-properties.ts';
import {
  MarketSelectorArguments,
  MarketSelectorOpeningSource,
} from '../../market_selector/domain/market-selector-arguments.ts';
import type {
  ArSwitchPort,
  ConsentWebSyncPort,
  DownloadPdfUrlPort,
  PointsBalancePort,
  PurchaseTrackingPort,
  UserProfileRefreshPort,
} from './webview-ports.ts';

/** Who called: the address of the frame's top document, checked by the bridge before any call runs. */
export interface BridgeCaller {
  readonly pageUrl: string;
}

/** One named JavaScript handler of the web view. */
export abstract class JavaScriptBridgeCall {
  abstract readonly name: string;
  /**
   * May return a plain value or a promise: both wrappers below await the result, so a handler with
   * a quick answer need not be async.
   */
  abstract execute(args: readonly unknown[], caller: BridgeCaller): unknown;
}

/**
 * Arrays are ruled out because `typeof []` is also 'object', and handlers read named fields from
 * the value.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Pushes a route on the root navigator and resolves with the value it is closed with. */
export type RootRoutePusher = (routeName: string, args?: unknown) => Promise<unknown>;

export class MarketChangedBridgeCall extends JavaScriptBridgeCall {
  readonly name = 'marketChanged';
  constructor(private readonly notifyCookieUpdate: (name: string) => void) {
    super();
  }
  execute(): undefined {
    // Sends one notice per cookie and passes only its name, so the receiver has to look up the new
    // value itself.
    for (const cookie of ['MC_OUTLET_ID', 'MC_STORE_NAME', 'MC_STORE_ID']) this.notifyCookieUpdate(cookie);
    return undefined;
  }
}

export class NativeConsentSettingsBridgeCall extends JavaScriptBridgeCall {
  readonly name = 'getNativeAppConsentSettings';
  constructor(private readonly consent: () => ConsentWebSyncPort) {
    super();
  }
  execute(): Promise<unknown> {
    return this.consent().getConsentSettingsForWebSync();
  }
}

export class ShowNativeConsentBridgeCall extends JavaScriptBridgeCall {
  readonly name = 'showNativeConsentSettings';
  constructor(private readonly push: RootRoutePusher) {
    super();
  }
  /**
   * The promise settles when the pushed route closes, so the page's call stays pending while the
   * consent page is open.
   */
  execute(): Promise<unknown> {
    return this.push('/{languageKey}/consent-page');
  }
}

export class AppPurchaseTrackingBridgeCall extends JavaScriptBridgeCall {
  readonly name = 'setAppPurchaseTracking';
  constructor(private readonly tracking: () => PurchaseTrackingPort) {
    super();
  }
  async execute(args: readonly unknown[]): Promise<undefined> {
    // Arguments come from page script and can be anything. A missing, null or array argument is
    // skipped quietly, and the page gets undefined either way.
    if (isObject(args[0])) await this.tracking().trackPurchase(args[0]);
    return undefined;
  }
}

/** Hands a server-side tracking event to the pipeline as a web-view event. */
export interface PwaTrackingEventSink {
  handle(pageUrl: string, message: unknown): Promise<boolean>;
}

export class SstMessageBridgeCall extends JavaScriptBridgeCall {
  readonly name = 'sst_messages';
  constructor(private readonly sink: () => PwaTrackingEventSink) {
    super();
  }
  async execute(args: readonly unknown[], caller: BridgeCaller): Promise<undefined> {
    // The sink gets the caller's address from the bridge and not from the message. Its boolean
    // answer is dropped, so the page cannot tell whether the event was taken.
    if (isObject(args[0])) await this.sink().handle(caller.pageUrl, args[0]);
    return undefined;
  }
}

export class DownloadSalesSlipBridgeCall extends JavaScriptBridgeCall {
  readonly name = 'downloadSalesSlip';
  constructor(private readonly download: () => DownloadPdfUrlPort) {
    super();
  }
  async execute(args: readonly unknown[]): Promise<undefined> {
    const first = args[0];
    // A bad argument rejects the call, unlike in the tracking handlers, so the page learns that
    // nothing was downloaded. The wrapper logs the error and throws it on.
    if (!isObject(first) || typeof first.base64Uri !== 'string') {
      throw new TypeError('downloadSalesSlip needs an object with the text "base64Uri"');
    }
    await this.download().download(first.base64Uri);
    return undefined;
  }
}

export class EnableArBridgeCall extends JavaScriptBridgeCall {
  readonly name = 'isARActive';
  constructor(private readonly ar: () => ArSwitchPort) {
    super();
  }
  execute(): boolean {
    return this.ar().shouldEnableAr();
  }
}

export class SetToolOptInBridgeCall extends JavaScriptBridgeCall {
  readonly name = 'setToolConsentOptIn';
  constructor(private readonly consent: () => ConsentWebSyncPort) {
    super();
  }
  /**
   * Never rejects: the check throws inside the try, so a wrong argument and a failed save both end
   * in the log, and the page gets undefined in each case.
   */
  async execute(args: readonly unknown[]): Promise<undefined> {
    try {
      const [categoryId, toolId, optIn] = args;
      // The opt-in must be a real boolean. A call with ('marketing', 'tool', 'true') is refused,
      // so a text is not taken for consent.
      if (typeof categoryId !== 'string' || typeof toolId !== 'string' || typeof optIn !== 'boolean') {
        throw new TypeError('setToolConsentOptIn needs a category id, a tool id and an opt-in');
      }
      await this.consent().setToolOptIn({ categoryId, toolId, optIn });
    } catch (error) {
      Logger.e(error, currentStack(), 'Failed to set the tool opt-in from the web');
    }
    return undefined;
  }
}

export class MarketSelectorBridgeCall extends JavaScriptBridgeCall {
  readonly name = 'selectMarket';
  constructor(private readonly push: RootRoutePusher) {
    super();
  }
  async execute(args: readonly unknown[]): Promise<unknown> {
    // With no usable argument the selector still opens, with every flag false and no product id.
    const options = isObject(args[0]) ? args[0] : {};
    // Only the boolean true switches a flag on; 'true' or 1 count as false.
    const flag = (key: string) => options[key] === true;
    const chosen = await this.push(
      '/{languageKey}/market-selector',
      new MarketSelectorArguments({
        searchProperties: new MarketSearchProperties(
          flag('withDeliveryTimeIndicator'),
          flag('withDeliveryPromise'),
          flag('isDemonstrationModelAvailabilityActive'),
          typeof options.productId === 'string' ? options.productId : undefined,
        ),
        openingSource: MarketSelectorOpeningSource.productDetailPage,
      }),
    );
    // The page learns the chosen store's id.
    if (typeof chosen === 'object' && chosen !== null && 'id' in chosen)
      return (chosen as { id: unknown }).id;
    // Closing the selector without a choice gives undefined, which becomes null; a result without
    // an id passes through unchanged.
    return chosen ?? null;
  }
}

export class UpdateProfileBridgeCall extends JavaScriptBridgeCall {
  readonly name = 'updateProfile';
  constructor(private readonly profile: () => UserProfileRefreshPort) {
    super();
  }
  execute(): undefined {
    // Checked before the port is fetched, so with the toggle off the call has no effect.
    if (!Features.isEnabled(FeatureToggles.userProfileRefreshBridgeCall)) return undefined;
    try {
      // Not awaited, so the page is answered before the refresh ends. The try sees only
      // synchronous throws; a later rejection needs its own `catch`, or it would surface as an
      // unhandled rejection.
      void this.profile()
        .refreshUserProfile()
        .catch(() => undefined);
    } catch (error) {
      Logger.e(error, currentStack(), 'Failed to refresh user profile from bridge call');
    }
    return undefined;
  }
}

export class UpdatePointsBridgeCall extends JavaScriptBridgeCall {
  readonly name = 'updatePoints';
  constructor(private readonly points: () => PointsBalancePort) {
    super();
  }
  async execute(): Promise<unknown> {
    // Waits for the refreshed balance, so the page gets the new value; null stands for no balance.
    return (await this.points().refreshPointsBalanceWithGoal()) ?? null;
  }
}

export class OpenLoyaltyCardBridgeCall extends JavaScriptBridgeCall {
  readonly name = 'openLoyaltyCard';
  constructor(private readonly push: RootRoutePusher) {
    super();
  }
  execute(): Promise<unknown> {
    return this.push('/{languageKey}/club-card/default');
  }
}

/** The handler names in the order the web view registers them. */
export const bridgeCallNames: readonly string[] = Object.freeze([
  'marketChanged',
  'getNativeAppConsentSettings',
  'showNativeConsentSettings',
  'setAppPurchaseTracking',
  'sst_messages',
  'downloadSalesSlip',
  'isARActive',
  'setToolConsentOptIn',
  'selectMarket',
  'updateProfile',
  'updatePoints',
  'openLoyaltyCard',
]);

/**
 * Turns arguments into log text. `JSON.stringify` throws on circular values and BigInt, and the
 * fallback keeps such a value from failing the call that is being logged.
 */
function describe(args: readonly unknown[]): string {
  if (args.length === 0) return 'Empty List';
  try {
    return JSON.stringify(args);
  } catch {
    return String(args);
  }
}

/**
 * Decorator for debug runs: logs the arguments with either the result or the fact of a failure,
 * and leaves the outcome for the page unchanged.
 */
export class DebugBridgeCall extends JavaScriptBridgeCall {
  constructor(private readonly call: JavaScriptBridgeCall) {
    super();
  }
  /**
   * Passes on the inner name, so the wrapped call is registered under the same handler name.
   */
  get name(): string {
    return this.call.name;
  }
  async execute(args: readonly unknown[], caller: BridgeCaller): Promise<unknown> {
    // Built before the call runs, so the log shows the arguments as they came in, even if the
    // handler changes them.
    const head = `JS Bridge Call "${this.call.constructor.name}" for handler "${this.call.name}" was called with the following arguments:\n${describe(args)}\n\n`;
    try {
      const result = await this.call.execute(args, caller);
      // The result is put in an array so that undefined also gives text, and the slice removes the
      // brackets: true becomes "[true]" and is logged as "true", undefined becomes "[null]" and is
      // logged as "null".
      Logger.d(
        `${head}The JS Bridge Call returned the following result:\n${describe([result]).slice(1, -1)}`,
      );
      return result;
    } catch (error) {
      Logger.d(`${head}The JS Bridge Call resulted in an exception.`);
      // Thrown again so that the caller still sees the failure; logging must not turn it into a
      // success.
      throw error;
    }
  }
}

/**
 * Decorator for all other runs: silent on success, logs an error with the handler's name on
 * failure, then throws it on.
 */
export class ErrorHandlerBridgeCall extends JavaScriptBridgeCall {
  constructor(private readonly call: JavaScriptBridgeCall) {
    super();
  }
  get name(): string {
    return this.call.name;
  }
  async execute(args: readonly unknown[], caller: BridgeCaller): Promise<unknown> {
    try {
      // The `await` matters: returning the bare promise would leave the try block before a
      // rejection arrives, and nothing would be logged.
      return await this.call.execute(args, caller);
    } catch (error) {
      Logger.e(
        error,
        error instanceof Error ? error.stack : currentStack(),
        `JS Bridge Call "${this.call.constructor.name}" for handler "${this.call.name}" was called and resulted in an exception.`,
        'JavaScriptBridgeCall',
      );
      throw error;
    }
  }
}

/**
 * The handlers every web view registers, by name. Features add theirs here (a call of a known name
 * replaces the stand-in); `GetBridgeCallsUseCase` gives the known twelve in their order, then any others.
 */
export class JavaScriptBridgeCallRegistry {
  private readonly calls = new Map<string, JavaScriptBridgeCall>();

  add(call: JavaScriptBridgeCall): void {
    // The name is the key, so adding a second call of the same name replaces the first.
    this.calls.set(call.name, call);
  }

  get all(): readonly JavaScriptBridgeCall[] {
    // Walks the fixed name list and not the map, so the order does not depend on when features
    // were added. A name without a call is left out.
    const known = bridgeCallNames.flatMap((name) => {
      const call = this.calls.get(name);
      return call === undefined ? [] : [call];
    });
    // Names outside the list follow in the order in which they were first added.
    const others = [...this.calls.values()].filter((call) => !bridgeCallNames.includes(call.name));
    return [...known, ...others];
  }
}

export class GetBridgeCallsUseCase {
  constructor(
    private readonly registry: JavaScriptBridgeCallRegistry,
    private readonly isInternalDebugOrProfile: () => boolean,
  ) {}

  execute(): JavaScriptBridgeCall[] {
    // Asked once per run, so one list never mixes the two wrappers. Calls added to the registry
    // later appear only in the next list.
    const debug = this.isInternalDebugOrProfile();
    return this.registry.all.map((call) =>
      debug ? new DebugBridgeCall(call) : new ErrorHandlerBridgeCall(call),
    );
  }
}
