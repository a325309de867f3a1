/*
 * Turns user actions on the consent screens into tracking events and passes them to the injected
 * sender. The public methods choose an event name, build category, action and label through
 * `eventInfo`, and hand the result to `send`, which adds the scope and does not wait for delivery.
 * The display type selects banner or layer wording, while the `edit` flag adds the ' | Edit'
 * suffix to the action. The class keeps no state between calls, so a repeated call sends a
 * repeated event.
 */
import {
  eventInfo,
  type StartEvent,
  type StartEventSender,
  type StartLayout,
} from '../../tracking/held-tracking.ts';

export const ConsentDisplayType = { bottomSheet: 'bottomSheet', page: 'page', snackBar: 'snackBar' } as const;
export type ConsentDisplayType = (typeof ConsentDisplayType)[keyof typeof ConsentDisplayType];

/**
 * Only the snack bar counts as the banner. The bottom sheet and the page share the layer wording,
 * so `page` yields 'User Consent' and 'Tool Based Modal'.
 */
const banner = (type: ConsentDisplayType) => type === ConsentDisplayType.snackBar;
const category = (type: ConsentDisplayType) => (banner(type) ? 'User Consent | Banner' : 'User Consent');
const layout = (type: ConsentDisplayType): StartLayout => ({
  variant: banner(type) ? 'Banner' : 'Tool Based Modal',
});
const click = (edit: boolean) => (edit ? 'Click | Edit' : 'Click');

const categoryNames: Readonly<Record<string, string>> = {
  required: 'Required',
  comfort: 'Personalization',
  marketing: 'Marketing',
};

/** The tracking events of every consent screen. */
export class ConsentTrackingDelegate {
  constructor(private readonly tracking: StartEventSender) {}

  private send(
    event: string,
    info: StartEvent['eventInfo'],
    options: { area?: string; layout?: StartLayout } = {},
  ): void {
    // `void` drops the promise, so no tracking method delays its caller. Spreading the options
    // leaves `area` and `layout` out of the event entirely when a caller gave none.
    void this.tracking.sendEvent({ name: event, scope: 'event', eventInfo: info, ...options });
  }

  trackViewEvent(type: ConsentDisplayType, edit: boolean): void {
    const label = banner(type) ? 'Consent Banner | APP Native' : 'Consent Layer | APP Native';
    this.send('app/consent/view', eventInfo(category(type), edit ? 'View | Edit' : 'View', label), {
      area: 'Home',
      layout: layout(type),
    });
  }

  trackSettingsClicked(): void {
    this.send('app/consent/action', eventInfo('User Consent | Banner', 'Click', 'Show Settings'), {
      area: 'Home',
      layout: { variant: 'Banner' },
    });
  }

  trackAcceptAllClicked(type: ConsentDisplayType, edit: boolean): void {
    this.send('app/consent/action', eventInfo(category(type), click(edit), 'Accept All'), {
      area: 'Home',
      layout: layout(type),
    });
  }

  trackDenyAllClicked(edit: boolean): void {
    this.send('app/consent/action', eventInfo('User Consent', click(edit), 'Deny All'), {
      area: 'Home',
      layout: { variant: 'Tool Based Modal' },
    });
  }

  trackSaveSelectionClicked(
    categorySwitched: boolean,
    type: ConsentDisplayType,
    edit: boolean,
    toolSwitched: boolean,
  ): void {
    const label =
      `Accept Selection | Category Interaction: ${categorySwitched} | Tool Interaction: ${toolSwitched}` +
      ' | Consent Changed: true';
    this.send('app/consent/action', eventInfo(category(type), click(edit), label), {
      layout: layout(type),
    });
  }

  trackConsentPageNavigationalView(): void {
    this.send(
      'app/navigation/view',
      eventInfo('Navigation | Settings | Main', 'View', 'Level 2 | Settings / Consent'),
    );
  }

  trackConsentCategoryClicked(categoryId: string): void {
    const name = categoryNames[categoryId];
    // An id without an entry in the name table sends nothing, which keeps 'undefined' out of the
    // label. For 'comfort' the label ends in 'Consent / Personalization'.
    if (name === undefined) return;
    this.send(
      'app/navigation/action',
      eventInfo('Navigation | Settings | Main', 'Click', `Level 2 | Settings / Consent / ${name}`),
    );
  }
}
