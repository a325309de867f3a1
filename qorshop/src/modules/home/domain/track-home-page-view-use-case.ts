import { Event } from 'tracking/event/event.ts';
import { TrackingView, ViewChannel, ViewId } from 'tracking/event/view.ts';
import type { Tracking } from 'tracking/tracking.ts';

/** After an onboarding view, the home page's own first view is not sent again. */
export class TrackHomePageViewUseCase {
  private static lastFromOnboarding = false;

  constructor(private readonly tracking: () => Pick<Tracking, 'sendEvent'>) {}

  async execute(
    options: { readonly fromOnboarding?: boolean; readonly reloadEvent?: boolean } = {},
  ): Promise<void> {
    const fromOnboarding = options.fromOnboarding ?? false;
    const reloadEvent = options.reloadEvent ?? false;
    if (!fromOnboarding && TrackHomePageViewUseCase.lastFromOnboarding && !reloadEvent) return;
    TrackHomePageViewUseCase.lastFromOnboarding = fromOnboarding;
    // The view's type is its content group.
    const view = new TrackingView({
      id: new ViewId('/<lc>/home/consumer-app/'),
      channel: ViewChannel.app,
      type: 'Home',
    });
    await this.tracking().sendEvent(Event.pageView('Home', 'app/home/view', view));
  }

  /** The onboarding is done: the home page's next view is sent. */
  static clearFromOnboarding(): void {
    TrackHomePageViewUseCase.lastFromOnboarding = false;
  }

  /** Tests only. */
  static resetForTest(): void {
    TrackHomePageViewUseCase.lastFromOnboarding = false;
  }
}
