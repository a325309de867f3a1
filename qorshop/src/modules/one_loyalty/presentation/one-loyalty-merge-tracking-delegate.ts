/*
 * Builds the analytics events of the account merge flow and hands them to the injected tracker.
 * The public methods differ mainly in the fixed texts they pass: page views go through one helper
 * that adds the view, other events are assembled in place, and both routes end in the same send
 * method. No state is kept besides the tracker, so the methods may be called in any order, and the
 * caller decides when an event is due.
 */
import {
  Event,
  EventInfo,
  EventScope,
  Layout,
  Process,
  ProcessStep,
  SstError,
  TrackingView,
  ViewChannel,
  ViewId,
  type Tracking,
} from 'tracking';

const area = 'MyAccount';
const viewEvent = 'app/account/view';
const actionEvent = 'app/account/action';
const processId = 'Account Merge';
/**
 * The '<lc>' part is sent literally. The ids of the DOI page and the success page are built on
 * this constant, so a change here alters them too; the success page ends up as
 * '/<lc>/auth/oneloyalty/manual-merge/DOI/success'.
 */
const manualMergePage = '/<lc>/auth/oneloyalty/manual-merge';
const doiPage = `${manualMergePage}/DOI`;

const step = (name: string, action: string, option?: string) =>
  new Process(processId, new ProcessStep({ name, action, option }));

const view = (id: string) => new TrackingView({ id: new ViewId(id), channel: ViewChannel.app, type: area });

type TermsAction = 'accept' | 'skip' | 'view';
/**
 * The Record type makes the compiler demand an entry for any action added to TermsAction. Accept
 * and skip share an event name, so only the text tells them apart.
 */
const termsActions: Readonly<Record<TermsAction, { event: string; text: string }>> = {
  accept: { event: actionEvent, text: 'Accept' },
  skip: { event: actionEvent, text: 'Skip' },
  view: { event: viewEvent, text: 'View' },
};

/** The events of the merge pages, the merge code and success pages, and the loyalty terms sheet. */
export class OneLoyaltyMergeTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  private send(event: Event): void {
    // void drops the promise, so callers return without waiting for delivery and do not learn its
    // outcome.
    void this.tracking.sendEvent(event);
  }

  private pageView(id: string, process?: Process): void {
    this.send(Event.pageView(area, viewEvent, view(id), { process }));
  }

  sendAutoMergePageViewEvent(): void {
    this.pageView('/<lc>/auth/oneloyalty/auto-merge');
  }

  sendSingleSalesLineAutomaticMergePageViewEvent(): void {
    this.pageView('/<lc>/auth/oneloyalty/auto-merge/standalone');
  }

  sendManualMergePageViewEvent(): void {
    this.pageView(manualMergePage, step('Information Page', 'View'));
  }

  sendManualMergeWithTermsPageViewEvent(): void {
    this.pageView(manualMergePage, step('Information Page', 'View', 'With T&C'));
  }

  sendManualMergeAcceptButtonClickedEvent(withTerms: boolean): void {
    // No view is attached, so the step name 'Information Page' is what ties the click to its page.
    // Without terms the option is undefined rather than a text of its own.
    this.send(
      new Event(actionEvent, EventScope.event, {
        area,
        process: step('Information Page', 'Submit', withTerms ? 'With T&C' : undefined),
      }),
    );
  }

  sendDoiPageViewEvent(): void {
    this.pageView(doiPage, step('DOI Step', 'View'));
  }

  sendDoiVerificationClickEvent(): void {
    this.send(
      new Event(actionEvent, EventScope.event, {
        area,
        view: view(doiPage),
        process: step('DOI Step', 'Submit'),
      }),
    );
  }

  // The code page reports a resend through nothing.
  sendDoiResendCodeClickEvent(): void {}

  sendDoiErrorEvent(): void {
    this.send(
      new Event('app/account/error', EventScope.error, {
        area,
        process: step('DOI Step', 'Error'),
        error: new SstError({ message: 'Account Merge | DOI Step Submit Error', code: 'APP | 300001' }),
      }),
    );
  }

  sendMergeSuccessPageViewEvent(): void {
    this.pageView(`${doiPage}/success`, step('Success', 'View'));
  }

  sendTermsBottomSheetViewEvent(isLoyal: boolean): void {
    this.sendTermsActionEvent(isLoyal, 'view');
  }

  sendTermsAcceptEvent(isLoyal: boolean): void {
    this.sendTermsActionEvent(isLoyal, 'accept');
  }

  sendTermsSkipEvent(isLoyal: boolean): void {
    this.sendTermsActionEvent(isLoyal, 'skip');
  }

  private sendTermsActionEvent(isLoyal: boolean, action: TermsAction): void {
    // The scope stays 'event' even for the 'view' action, so showing the sheet is not reported as
    // a page view. For example, sendTermsSkipEvent(true) yields 'app/account/action' with the text
    // 'Skip' and a label ending in 'loyalty'.
    const { event, text } = termsActions[action];
    this.send(
      new Event(event, EventScope.event, {
        area,
        eventInfo: new EventInfo(
          'Legal',
          text,
          `Loyalty: T&C | User Type: ${isLoyal ? 'loyalty' : 'default'}`,
        ),
        layout: new Layout('Bottom Sheet'),
      }),
    );
  }
}
