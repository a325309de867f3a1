/*
 * Turns the lifecycle and connectivity reports of a SendPlatform into onResume or onPause calls,
 * and separately picks the events that should not wait. The constructor takes over a known
 * lifecycle state without calling either callback; later reports do, through decide.
 */
import { EventScope, type Event } from '../event/event.ts';
import { AppLifecycleState, ConnectivityKind, type SendPlatform, type Unsubscribe } from './send-platform.ts';

/** Allows sending only while online and in the foreground; pauses and resumes the batch. */
export class SendDecider {
  lifecycleState: AppLifecycleState = AppLifecycleState.resumed;
  /**
   * Counts as online until the platform reports otherwise.
   */
  connectivity: readonly ConnectivityKind[] = [ConnectivityKind.wifi];
  onPause: () => void = () => {};
  onResume: () => void = () => {};
  private readonly subscriptions: Unsubscribe[] = [];

  constructor(platform: SendPlatform) {
    const known = platform.lifecycle.currentState;
    if (known !== undefined) this.lifecycleState = known;
    this.subscriptions.push(
      platform.connectivity.onConnectivityChanged((kinds) => {
        // A repeated report must not pause or resume again. Lifecycle reports have no such check
        // and run decide each time.
        if (sameKinds(kinds, this.connectivity)) return;
        this.connectivity = [...kinds];
        this.decide();
      }),
      platform.lifecycle.addObserver((state) => {
        this.lifecycleState = state;
        this.decide();
      }),
    );
  }

  get isAllowedToSend(): boolean {
    // One "none" in the list blocks sending, even beside other kinds.
    return (
      !this.connectivity.includes(ConnectivityKind.none) && this.lifecycleState === AppLifecycleState.resumed
    );
  }

  decide(): void {
    if (this.isAllowedToSend) this.onResume();
    else this.onPause();
  }

  dispose(): void {
    // Emptying the list first makes a second dispose do nothing.
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }
}

function sameKinds(a: readonly ConnectivityKind[], b: readonly ConnectivityKind[]): boolean {
  return a.length === b.length && a.every((kind, index) => kind === b[index]);
}

/** System events, errors and outbound navigations skip the wait. */
export class ForceSendDecider {
  shouldForceSend(event: Event): boolean {
    const scope = event.payload.scope;
    return (
      scope === EventScope.systemEvent ||
      scope === EventScope.error ||
      event.payload.navigation?.isOutbound === true
    );
  }
}
