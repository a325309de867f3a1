import type { Observable, Subscription } from 'rxjs';
import { Token } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import { ViewModel, ViewState } from '../../../base/presentation/view-model.ts';
import type { PointsBalanceExpiration } from '../../point/domain/points.ts';
import { EvaluateUserProfileExtension, UserTypeX, type UserProfile } from '../../user/domain/user-profile.ts';

/** What the points notice reads and does; the club's points source fills it. */
export interface HomePointsExpirationPorts {
  readonly profiles: () => Observable<UserProfile | undefined>;
  /** The member's next expiring points, or none (also when the request failed). */
  readonly getExpiration: () => Promise<PointsBalanceExpiration | undefined>;
  readonly isDismissed: () => Promise<boolean>;
  readonly setShown: (shown: boolean) => Promise<void>;
  readonly isFeatureOn: () => boolean;
  /** The app configuration's warning window in days, as text. */
  readonly warningDaysBefore: () => string | undefined;
  readonly myPointsUrl: () => string;
  /** Opens the points page in the web view on the home tab; settles when that page closes. */
  readonly openPointsPage: (url: string) => Promise<unknown>;
  readonly now?: () => Date;
}
export const HomePointsExpirationPortsToken = new Token<HomePointsExpirationPorts>(
  'HomePointsExpirationPorts',
);

const dayMs = 86_400_000;
const defaultWarningDays = 7;

/** The notice of a member's points about to expire, following the signed-in user. */
export class HomePointsExpirationViewModel extends ViewModel {
  private notDismissed = true;
  private subscription: Subscription | undefined;
  // Only the latest profile's answer may land: a logout while a request runs leaves nothing behind.
  private ticket = 0;
  expiration: PointsBalanceExpiration | undefined;

  constructor(private readonly ports: HomePointsExpirationPorts) {
    super();
  }

  async onInit(): Promise<void> {
    this.setLoading();
    try {
      this.notDismissed = !(await this.ports.isDismissed());
    } catch (error) {
      Logger.e(error, undefined, 'The points notice flag could not be read');
    }
    if (!this.alive) return;
    let first: Promise<void> | undefined;
    await new Promise<void>((resolve) => {
      this.subscription = this.ports.profiles().subscribe({
        next: (profile) => {
          const update = this.onUserProfileUpdate(profile);
          if (first === undefined) {
            first = update;
            void update.finally(resolve);
          }
        },
        error: (error: unknown) => {
          Logger.e(error, undefined, 'The profile stream failed');
          resolve();
        },
      });
    });
    this.setIdle();
  }

  async onUserProfileUpdate(profile: UserProfile | undefined): Promise<void> {
    const ticket = ++this.ticket;
    const loyal = UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(profile), true);
    if (!this.ports.isFeatureOn() || !loyal) {
      this.expiration = undefined;
      // Shown at once: a logout must not leave the last member's points on the page.
      this.update();
      return;
    }
    let expiration: PointsBalanceExpiration | undefined;
    try {
      expiration = await this.ports.getExpiration();
    } catch (error) {
      // No expiration then: the notice shows nothing.
      Logger.e(error, undefined, 'The expiring points could not be loaded');
    }
    if (ticket !== this.ticket) return;
    this.expiration = expiration;
    this.update();
  }

  private daysLeft(expiration: PointsBalanceExpiration): number {
    const now = this.ports.now?.() ?? new Date();
    return Math.trunc((expiration.date.getTime() - now.getTime()) / dayMs);
  }

  get shouldShowPointsExpirationNotification(): boolean {
    const expiration = this.expiration;
    return (
      expiration !== undefined &&
      expiration.amount !== 0 &&
      this.daysLeft(expiration) >= 0 &&
      this.notDismissed
    );
  }

  get showWarning(): boolean {
    const expiration = this.expiration;
    if (expiration === undefined) return false;
    const configured = Number.parseInt(this.ports.warningDaysBefore() ?? '', 10);
    const window = Number.isNaN(configured) ? defaultWarningDays : configured;
    const days = this.daysLeft(expiration);
    return days >= 0 && days <= window;
  }

  get amount(): string {
    return String(Math.round(this.expiration?.amount ?? 0));
  }

  get myPointsUrl(): string {
    return this.ports.myPointsUrl();
  }

  readonly dismissNotification = async (): Promise<void> => {
    this.notDismissed = false;
    try {
      await this.ports.setShown(true);
    } catch (error) {
      Logger.e(error, undefined, 'The points notice flag could not be stored');
    }
    this.update();
  };

  readonly onLinkAction = async (): Promise<void> => {
    await this.ports.openPointsPage(this.myPointsUrl);
    await this.dismissNotification();
  };

  override dispose(): void {
    this.subscription?.unsubscribe();
    super.dispose();
  }
}

/** Whether the notice is drawn at all: an idle model with something to show. */
export function showsPointsNotice(vm: HomePointsExpirationViewModel): boolean {
  return vm.state === ViewState.idle && vm.shouldShowPointsExpirationNotification;
}
