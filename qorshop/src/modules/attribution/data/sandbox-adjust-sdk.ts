import { Logger } from '../../../logging/logger.ts';
import { SandboxReportLine } from '../../../platform/sandbox-report-line.ts';
import type { Adjust, AdjustConfig, AdjustSdkEvent, AdjustThirdPartySharing } from '../domain/adjust-sdk.ts';

const recordPath = '/__sandbox/attribution';

/**
 * Our stand-in for the vendor SDK: it reports each call to the sandbox, which keeps them per browser
 * session. Nothing in the report is logged here: it carries identifiers and partner parameters.
 */
export class SandboxAdjustSdk implements Adjust {
  private enabled = true;
  private readonly adid = crypto.randomUUID().replaceAll('-', '');

  // One report at a time: the sandbox keeps them in the order of the calls, and the first answer
  // sets the session cookie the later ones carry. Like the SDK, it holds them while offline.
  private readonly line: SandboxReportLine;

  constructor(send: (body: string) => Promise<unknown> = postToSandbox) {
    this.line = new SandboxReportLine({ post: send });
  }

  private report(call: string, args: Record<string, unknown> = {}): void {
    this.reportConfirmed(call, args).catch((error: unknown) =>
      Logger.w(`The attribution stand-in could not report ${call}: ${String(error)}`),
    );
  }

  /** Settles once the sandbox took the call; fails when it refused it. */
  private reportConfirmed(call: string, args: Record<string, unknown> = {}): Promise<void> {
    return this.line.send(JSON.stringify({ call, args }));
  }

  initSdk(config: AdjustConfig): void {
    const { deferredDeeplinkCallback, ...rest } = config;
    void deferredDeeplinkCallback;
    this.report('initSdk', { ...rest });
  }

  enable(): void {
    this.enabled = true;
    this.report('enable');
  }

  disable(): void {
    this.enabled = false;
    this.report('disable');
  }

  trackMeasurementConsent(granted: boolean): void {
    this.report('trackMeasurementConsent', { granted });
  }

  trackThirdPartySharing(sharing: AdjustThirdPartySharing): void {
    this.report('trackThirdPartySharing', { ...sharing });
  }

  gdprForgetMe(): Promise<void> {
    return this.reportConfirmed('gdprForgetMe');
  }

  trackEvent(event: AdjustSdkEvent): void {
    this.report('trackEvent', { ...event });
  }

  isEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled);
  }

  processDeeplink(link: string): void {
    this.report('processDeeplink', { link });
  }

  processAndResolveDeeplink(link: string): Promise<string | undefined> {
    this.report('processAndResolveDeeplink', { link });
    return Promise.resolve(undefined);
  }

  getAdid(): Promise<string | undefined> {
    return Promise.resolve(this.adid);
  }

  getIdfa(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  getIdfv(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  getGoogleAdId(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}

function postToSandbox(body: string): Promise<unknown> {
  return fetch(recordPath, {
    method: 'POST',
    body,
    headers: { 'content-type': 'application/json' },
    credentials: 'same-origin',
    keepalive: true,
  });
}
