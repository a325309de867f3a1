import type { Experiment } from '../event/consent-experiment-process.ts';
import type { Acquisition } from '../event/search-navigation-promotion.ts';
import type {
  AccountScope,
  AccountType,
  BackendEnvironment,
  DeviceProperty,
  LoginState,
  TrackedSalesLine,
} from '../event/user-device-environment.ts';
import type { TrackingLocale } from '../event/wire-values.ts';

export interface EnvironmentData {
  readonly environment: BackendEnvironment;
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly currencyCode: string;
  readonly platform: string;
}

export interface EnvironmentDataSource {
  get(): EnvironmentData;
}

export interface DeviceData {
  readonly userAgent: string;
  readonly properties: readonly DeviceProperty[];
}

export interface DeviceDataSource {
  get(): Promise<DeviceData>;
  /** The same answer at once, for a source whose inputs are all known now; otherwise nothing. */
  getNow?(): DeviceData | undefined;
}

export interface ViewData {
  readonly locale: TrackingLocale;
  readonly trackedSalesLine: TrackedSalesLine;
}

export interface ViewDataSource {
  get(): ViewData;
}

export interface UserData {
  readonly loginState: LoginState;
  readonly hasAccountId: boolean;
  readonly accountId?: string;
  readonly accountType?: AccountType;
  readonly accountScope?: AccountScope;
  readonly hasClubId: boolean;
  readonly clubId?: string;
  readonly localStoreId?: string;
  readonly partyId?: number;
}

export interface UserDataSource {
  get(): Promise<UserData>;
}

export interface AbTestData {
  readonly experiments: readonly Experiment[];
}

export interface AbTestDataSource {
  /** The experiments of the remote configuration whose event id is the page id. */
  get(pageId: string): AbTestData;
}

/** Holds at most one acquisition until the next page view takes it. */
export interface AcquisitionDataSource {
  readonly acquisition: Acquisition | undefined;
  reset(): void;
}

/** What the view processor reads of the UI toolkit. */
export interface UiBinding {
  /** The operating system's current locale. */
  platformLocale(): TrackingLocale;
  /** Width of the first view in physical pixels, when the platform knows it. */
  firstViewPhysicalWidth(): number | undefined;
}
