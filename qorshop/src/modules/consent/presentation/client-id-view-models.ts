/*
 * Loads, copies and resets one identifier for a settings page, and reports that page's view to
 * tracking. The abstract base holds the current id and the stream of snack bar messages; its two
 * subclasses add the tracking label, and one of them a hidden way to copy a push token. The id is
 * filled by the async onInit, and each later change to it is followed by update(). Copying takes
 * whatever id holds at that moment, so onInit has to finish first.
 */
import { Subject, type Observable } from 'rxjs';
import { Event, EventInfo, EventScope, type Tracking } from 'tracking';
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';

/** An identifier the app reports under, which the user may copy or replace. */
export interface ReportedId {
  get(): Promise<string>;
  reset(): Promise<string>;
}

function sendViewEvent(tracking: Tracking, label: string): void {
  void tracking.sendEvent(
    new Event('app/navigation/view', EventScope.event, {
      eventInfo: new EventInfo('Navigation | Settings | Main', 'View', label),
    }),
  );
}

export class ClientIdTrackingDelegate {
  constructor(private readonly tracking: Tracking) {}
  sendViewEvent(): void {
    sendViewEvent(this.tracking, 'Level 3 | Settings / Consent / Client ID');
  }
}

export class DebugClientIdTrackingDelegate {
  constructor(private readonly tracking: Tracking) {}
  sendViewEvent(): void {
    sendViewEvent(this.tracking, 'Level 3 | Settings / Consent / Performance ID');
  }
}

/** Shows one identifier; copying it tells the user, resetting shows the new one at once. */
abstract class ReportedIdPageViewModel extends ViewModel {
  id = '';
  /**
   * The subject stays private and leaves the class as a plain Observable, so pages can listen but
   * new messages come through notifySuccess.
   */
  private readonly snackBars = new Subject<QorSnackBarData>();

  constructor(
    protected readonly reportedId: ReportedId,
    protected readonly copyToClipboard: (text: string) => Promise<void>,
    protected readonly copiedText: string,
    /** Leaves the page on the active navigator. */
    readonly back: () => void,
  ) {
    super();
  }

  get snackBarDataStream(): Observable<QorSnackBarData> {
    return this.snackBars.asObservable();
  }

  protected notifySuccess(message: string): void {
    this.snackBars.next(new QorSnackBarData({ message, type: 'success', duration: 'short' }));
  }

  async onInit(): Promise<void> {
    this.id = await this.reportedId.get();
    this.update();
  }

  /**
   * The message goes out after the copy has resolved. A rejected copy passes to the caller and
   * announces nothing.
   */
  async onCopyToClipboardClicked(): Promise<void> {
    await this.copyToClipboard(this.id);
    this.notifySuccess(this.copiedText);
  }

  /**
   * If the reset rejects, the old id stays and no update is sent.
   */
  async onResetClicked(): Promise<void> {
    this.id = await this.reportedId.reset();
    this.update();
  }

  abstract onSubmitViewEvent(): void;

  /**
   * Completing the subject ends the page's subscription. A copy that finishes after this point
   * shows nothing, since a completed Subject ignores next().
   */
  override dispose(): void {
    this.snackBars.complete();
    super.dispose();
  }
}

export class ClientIdPageViewModel extends ReportedIdPageViewModel {
  private tapCounter = 0;
  private lastToken: string | undefined;

  constructor(
    clientId: ReportedId,
    copyToClipboard: (text: string) => Promise<void>,
    copiedText: string,
    private readonly getPushToken: () => Promise<string | undefined>,
    private readonly tracking: ClientIdTrackingDelegate,
    back: () => void = () => undefined,
  ) {
    super(clientId, copyToClipboard, copiedText, back);
  }

  /** Testers copy the push token with six taps on the description. */
  async onDescClicked(): Promise<void> {
    this.tapCounter++;
    // Taps one to five only raise the count. The sixth fetches and copies the token, then sets the
    // count to 0, so the next round takes six taps again.
    if (this.tapCounter === 6) {
      this.lastToken = await this.getPushToken();
      if (this.lastToken !== undefined) await this.copyToClipboard(this.lastToken);
      this.tapCounter = 0;
    } else {
      // Clearing the token here keeps the check below from repeating the last message on the first
      // taps of a new round.
      this.lastToken = undefined;
    }
    if (this.lastToken !== undefined)
      this.notifySuccess(`FCM token "${this.lastToken}" copied to your clipboard`);
  }

  override onSubmitViewEvent(): void {
    this.tracking.sendViewEvent();
  }
}

export class DebugClientIdPageViewModel extends ReportedIdPageViewModel {
  constructor(
    debugClientId: ReportedId,
    copyToClipboard: (text: string) => Promise<void>,
    copiedText: string,
    private readonly tracking: DebugClientIdTrackingDelegate,
    back: () => void = () => undefined,
  ) {
    super(debugClientId, copyToClipboard, copiedText, back);
  }

  override onSubmitViewEvent(): void {
    this.tracking.sendViewEvent();
  }
}
