import type { ReactNode } from 'react';
import type { QorRoute } from 'component_library/util/navigator.tsx';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { Adjust, AdjustSdkEvent } from '../domain/adjust-sdk.ts';

export const dedupeTokenKey = 'adjust_uuid';
const readTimeoutMs = 100;

export interface DedupeTokenStore {
  read(key: string): Promise<string | undefined>;
  delete(key: string): Promise<void>;
}

/** A value the SDK or the key store gives within the time-out; anything else shows as empty. */
async function within(read: () => Promise<string | undefined>): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), readTimeoutMs);
  });
  try {
    return (await Promise.race([read(), timeout])) ?? '';
  } catch {
    return '';
  } finally {
    clearTimeout(timer);
  }
}

/** What the page and the pages it opens reach besides the SDK; each is looked up when used. */
export interface AdjustTestPageServices {
  readonly navigator: () => {
    pop(): void;
    push(route: QorRoute<unknown>): Promise<unknown>;
  };
  readonly copy: (text: string) => Promise<void>;
  /** The event log shows only in internal, debug and profile builds. */
  readonly internalTools: () => boolean;
}

export class AdjustTestPageViewModel extends ViewModel {
  adid = '';
  idfa = '';
  idfv = '';
  googleAdId = '';
  dedupeToken = '';

  constructor(
    private readonly adjust: Adjust,
    private readonly keyStore: DedupeTokenStore,
    private readonly recorder: { readonly events: readonly AdjustSdkEvent[] },
    private readonly services?: AdjustTestPageServices,
  ) {
    super();
  }

  get internalTools(): boolean {
    return this.services?.internalTools() ?? false;
  }

  readonly back = (): void => this.services?.navigator().pop();

  /** Pushes a page of the log or an event over the active page. */
  pushPage(build: () => ReactNode): void {
    void this.services?.navigator().push({ settings: {}, opaque: true, build });
  }

  /** Fails when nothing was copied. */
  async copy(text: string): Promise<void> {
    await this.services?.copy(text);
  }

  get events(): readonly AdjustSdkEvent[] {
    return this.recorder.events;
  }

  async onInit(): Promise<void> {
    this.setLoading();
    try {
      this.adid = await within(() => this.adjust.getAdid());
      this.idfa = await within(() => this.adjust.getIdfa());
      this.idfv = await within(() => this.adjust.getIdfv());
      this.googleAdId = await within(() => this.adjust.getGoogleAdId());
      this.dedupeToken = await within(() => this.keyStore.read(dedupeTokenKey));
      this.setIdle();
    } catch (error) {
      Logger.e(error, undefined, 'The attribution identifiers could not be read');
      this.setError();
    }
  }

  async deleteDedupeToken(): Promise<void> {
    await this.keyStore.delete(dedupeTokenKey);
    this.dedupeToken = '';
    this.update();
  }
}

/** The map form with its parameter texts opened into maps, for the tree viewer and the copy. */
export function eventDetailMap(event: Record<string, string>): Record<string, unknown> {
  const detail: Record<string, unknown> = { ...event };
  for (const key of ['callbackParameters', 'partnerParameters']) {
    const text = event[key];
    if (text !== undefined) detail[key] = JSON.parse(text) as unknown;
  }
  return detail;
}
