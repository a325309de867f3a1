/*
 * Checks which slides and notification layouts the domain functions choose, then drives a real
 * OnboardingViewModel through whole user paths. setUp joins the model to a real tracking delegate,
 * a fake pager and stubbed dependencies, and records both tracking channels as lists of strings. A
 * test usually calls onInit, moves the pager, waits with settle for the work the model does not
 * await, and then compares the model's state or the recorded lines. The permission lives in a
 * variable inside setUp, so a test can change it midway.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Event, Tracking } from 'tracking';
import { PermissionStatus } from '../../../platform/permissions.ts';
import type { OnboardingScreensVariant } from '../../remote_config/domain/model/ab-test-config.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import {
  OnboardingNotificationLayout,
  notificationLayoutFor,
  onboardingConfigurations,
  type OnboardingConfiguration,
} from '../domain/onboarding-models.ts';
import { OnboardingTrackingDelegate } from './onboarding-tracking-delegate.ts';
import {
  OnboardingViewModel,
  type OnboardingDependencies,
  type OnboardingPageController,
} from './onboarding-view-model.ts';

const off = { nativeCoupons: false, marketSelectorOnboarding: false, userCategoryPreferences: false };
const on = { nativeCoupons: true, marketSelectorOnboarding: true, userCategoryPreferences: true };
const visible = (list: OnboardingConfiguration[]) => list.filter((c) => c.isVisible).map((c) => c.type);

describe('slide list', () => {
  // Order counts as well as content, since toEqual compares the arrays in sequence: with the same
  // toggles the coupons slide comes first for kelvoDe but after the notification slide for
  // kelvoBe.
  it.each([
    ['reduced, toggles off', 'reduced', SalesLine.kelvoBe, off, ['notification']],
    ['reduced, coupons on', 'reduced', SalesLine.kelvoDe, on, ['myCoupons', 'notification']],
    [
      'base, de, all on',
      'base',
      SalesLine.kelvoDe,
      on,
      ['myCoupons', 'pickUp', 'marketSelector', 'notification', 'userCategoryPreferences'],
    ],
    ['unknown, pellow de, off', 'unknown', SalesLine.pellowDe, off, ['pickUp', 'notification']],
    [
      'base, be (three locales), all on',
      'base',
      SalesLine.kelvoBe,
      on,
      [
        'languageSwitcher',
        'pickUp',
        'marketSelector',
        'notification',
        'myCoupons',
        'userCategoryPreferences',
      ],
    ],
    ['base, at (one locale), off', 'base', SalesLine.kelvoAt, off, ['pickUp', 'notification']],
  ] as const)('%s', (_, variant, salesLine, toggles, expected) => {
    expect(
      visible(onboardingConfigurations(variant as OnboardingScreensVariant, salesLine, toggles)),
    ).toEqual(expected);
  });

  // A denied status depends on the API level: 33 gives the dialog layout, while 32 or an unknown
  // version gives the system settings one. A permanent denial leads to the settings even at 34.
  it.each([
    [PermissionStatus.granted, 33, OnboardingNotificationLayout.permissionGranted],
    [PermissionStatus.denied, 33, OnboardingNotificationLayout.permissionNotGrantedAndCanBeGrantedWithDialog],
    [
      PermissionStatus.denied,
      32,
      OnboardingNotificationLayout.permissionNotGrantedAndCanBeGrantedWithSystemSettings,
    ],
    [
      PermissionStatus.denied,
      undefined,
      OnboardingNotificationLayout.permissionNotGrantedAndCanBeGrantedWithSystemSettings,
    ],
    [
      PermissionStatus.permanentlyDenied,
      34,
      OnboardingNotificationLayout.permissionNotGrantedAndCanBeGrantedWithSystemSettings,
    ],
    [
      PermissionStatus.provisional,
      30,
      OnboardingNotificationLayout.permissionNotGrantedAndCanBeGrantedWithDialog,
    ],
  ])('layout for %s at API %s', (status, api, expected) => {
    expect(notificationLayoutFor(status, api)).toBe(expected);
  });
});

/**
 * Stands in for the real pager without any animation: a move sets the page and calls the listeners
 * in the same turn, so the model has already changed its index when moveTo returns.
 */
class FakePager implements OnboardingPageController {
  page: number | undefined = 0;
  private listeners: (() => void)[] = [];
  addListener(listener: () => void) {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }
  moveTo(page: number) {
    // The page must be set before the listeners run, because the model's listener takes no
    // argument and reads the page back from the controller.
    this.page = page;
    for (const l of this.listeners) l();
  }
  /**
   * Lands on the target in one step, so the model sees a single change and the animation flag is
   * still set while its listener runs.
   */
  async animateToPage(index: number) {
    this.moveTo(index);
  }
}

/**
 * With the defaults the visible slides are pickUp at 0 and notification at 1, so the notification
 * slide is also the last page and its buttons close the carousel. Passing the toggles that are on
 * adds slides after it.
 */
function setUp({
  api = 33,
  status = PermissionStatus.denied as PermissionStatus,
  requested = PermissionStatus.granted as PermissionStatus,
  toggles = off,
} = {}) {
  const sent: string[] = [];
  const tracking = {
    sendEvent: async (event: Event) => {
      const json = event.payload.toJson() as Record<string, unknown>;
      const info = json.eventInfo as Record<string, string> | undefined;
      const layout = json.layout as Record<string, string> | undefined;
      const process = json.process as { step?: { name: string } } | undefined;
      // Flattens an event into one line in a fixed order: event, category, action, label, layout
      // variant, process step. Undefined parts are dropped, so a click reads
      // "app/onboarding/action / User Push Permission / Click / Allow".
      sent.push(
        [json.event, info?.category, info?.action, info?.label, layout?.variant, process?.step?.name]
          .filter((x) => x !== undefined)
          .join(' / '),
      );
    },
  } as unknown as Tracking;
  const legacy: string[] = [];
  const pager = new FakePager();
  // Shared by permissionStatus, requestPermission and grant, so a later status read sees what the
  // dialog or the settings changed.
  let permission = status;
  const closed = vi.fn();
  const shown = vi.fn(async () => {});
  const d: OnboardingDependencies = {
    configurations: () => onboardingConfigurations('base', SalesLine.kelvoAt, toggles),
    userCategoryPreferencesEnabled: () => false,
    pageController: pager,
    openMarketSelector: async () => undefined,
    tracking: new OnboardingTrackingDelegate(tracking, {
      execute: ((type: string, ...value: unknown[]) =>
        void legacy.push(`${type}: ${String(value[0])}`)) as never,
    }),
    permissionStatus: async () => permission,
    // Answers the dialog with the requested status and stores it, as a device would, so the next
    // permissionStatus agrees with the answer.
    requestPermission: async () => (permission = requested),
    androidApiVersion: async () => api,
    openAppSettings: async () => true,
    setMessagingEnabled: async () => {},
    setNotificationPermissionStateForAnalytics: async () => {},
    setPushPermissionUserProperty: async () => {},
    setOnboardingShown: shown,
    trackHomePageView: async () => {},
    clearHomePageViewFromOnboarding: () => {},
    resetUserCategoryPreference: async () => {},
    displaySnackBarInHomeTab: () => {},
    rootNavigator: () => ({ mounted: true, pushNamed: async () => undefined }),
    breadcrumb: () => {},
    // The callback is dropped and never fires; a test that needs a return to the app calls
    // loadNotificationPage itself.
    onAppShown: () => () => {},
  };
  const model = new OnboardingViewModel(d);
  // The closed spy is only created here and takes effect when a test passes it to onInit.
  return { model, pager, sent, legacy, closed, shown, grant: () => (permission = PermissionStatus.granted) };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the stubbed loads that the model
 * starts without awaiting have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OnboardingViewModel', () => {
  it('blocks navigation on the notification slide at API 33 until a button is pressed', async () => {
    const { model, pager, closed, shown } = setUp();
    await model.onInit(closed, () => {});
    await settle();
    // The permission is already denied at API 33, yet navigation is free because the current slide
    // is pickUp; the block applies on the notification slide itself.
    expect(model.isNavigationAllowed).toBe(true);
    pager.moveTo(1);
    await settle();
    expect(model.notificationLayout).toBe(
      OnboardingNotificationLayout.permissionNotGrantedAndCanBeGrantedWithDialog,
    );
    expect(model.isNavigationAllowed).toBe(false);
    await model.onNotificationButtonClicked('accept');
    expect(model.isNavigationAllowed).toBe(true);
    // The notification slide is the last of the two, so accepting closes the carousel instead of
    // moving on.
    expect(closed).toHaveBeenCalledOnce();
    // onClose runs before the shown flag is stored, as the model does not await the completion, so
    // the second check needs another wait.
    await settle();
    expect(shown).toHaveBeenCalledOnce();
  });

  it.each([
    ['a denied permission at API 33', 33, PermissionStatus.denied, true],
    ['a granted permission', 33, PermissionStatus.granted, false],
    ['API 32, which asks by no slide of its own', 32, PermissionStatus.denied, false],
  ])(
    'with %s, a forward jump from the first slide stops at the notification slide: %s',
    async (_, api, status, stops) => {
      const { model, closed } = setUp({ api, status, toggles: on });
      await model.onInit(closed, () => {});
      await settle();
      const notification = model.visibleConfigurationList.findIndex((c) => c.type === 'notification');
      // Guards the setup: without a slide behind the notification one there would be nothing to
      // jump to and the limit would prove nothing.
      expect(notification).toBeLessThan(model.pageCount - 1);
      expect(model.forwardLimit).toBe(stops ? notification : undefined);
    },
  );

  it('the forward limit lifts once the notification slide is acted on', async () => {
    const { model, pager, closed } = setUp({ toggles: on });
    await model.onInit(closed, () => {});
    await settle();
    const notification = model.visibleConfigurationList.findIndex((c) => c.type === 'notification');
    pager.moveTo(notification);
    await settle();
    expect(model.forwardLimit).toBe(notification);
    // Pressing the button sets the acted-on flag before the pager moves, and that flag alone is
    // enough to lift the limit.
    await model.onNotificationButtonClicked('continueOnboarding');
    expect(model.forwardLimit).toBeUndefined();
  });

  it('a move of less than a page sends nothing; each slide is tracked once per layout', async () => {
    const { model, pager, sent, legacy } = setUp();
    await model.onInit(vi.fn(), () => {});
    await settle();
    const before = sent.length;
    // From index 0 the distances 0.6 and 0.2 are both below one page, so the model ignores them.
    pager.moveTo(0.6);
    pager.moveTo(0.2);
    await settle();
    expect(sent.length).toBe(before);
    pager.moveTo(1);
    await settle();
    // Repeats the load with an unchanged permission; the layout stays the same, so no further view
    // may be recorded below.
    await model.loadNotificationPage();
    expect(sent).toEqual([
      'app/onboarding/view / Onboarding | Carousel / View / Onboarding | Pickup | Carousel_1 / Start Onboarding',
      'app/onboarding/view / Onboarding | Carousel / View / Onboarding | PushNotifications | Carousel_2 / Accept All Screen',
      'app/onboarding/view / User Push Permission / View / Push Notification Opt In',
    ]);
    expect(legacy).toEqual(['onboarding: 0 | pickUp', 'onboarding: 1 | notification']);
  });

  it('a return with the permission granted switches the layout and tracks it as an edit', async () => {
    const { model, pager, sent, grant } = setUp({ api: 31 });
    await model.onInit(vi.fn(), () => {});
    pager.moveTo(1);
    await settle();
    expect(model.notificationLayout).toBe(
      OnboardingNotificationLayout.permissionNotGrantedAndCanBeGrantedWithSystemSettings,
    );
    // The status is still denied at this point, which is why the click below is recorded with the
    // Edit action although it is the first one.
    await model.onNotificationButtonClicked('goToSettings');
    grant();
    // Plays the return from the system settings, where the permission was granted in the meantime.
    // The changed layout makes the model track the slide again, and the opt-in view is now an edit
    // because it was sent once before.
    await model.loadNotificationPage();
    expect(model.notificationLayout).toBe(OnboardingNotificationLayout.permissionGranted);
    expect(sent.slice(-3)).toEqual([
      'app/onboarding/action / User Push Permission / Click | Edit / Go To Settings',
      'app/onboarding/view / Onboarding | Carousel / View / Onboarding | PushNotifications | Carousel_2 / Permission Granted Screen',
      'app/onboarding/view / User Push Permission / View | Edit / Push Notification Opt In',
    ]);
  });

  it('on a pre-13 device with the permission, continue tracks Allow once, then Maybe Later', async () => {
    const { model, pager, sent } = setUp({ api: 31, status: PermissionStatus.granted });
    await model.onInit(vi.fn(), () => {});
    pager.moveTo(1);
    await settle();
    await model.onNotificationButtonClicked('continueOnboarding');
    // Going back sets up a second pass over the same slide; a backward move records no button
    // action of its own.
    pager.moveTo(0);
    await settle();
    // From slide 0 this only animates forward to the notification slide; no click is recorded,
    // since the action is tracked when leaving that slide.
    await model.onNextButtonClicked();
    await model.onNotificationButtonClicked('continueOnboarding');
    // The prefix leaves out the slide views and the done event, which carries no User Push
    // Permission category.
    const clicks = sent.filter((line) => line.startsWith('app/onboarding/action / User Push'));
    expect(clicks).toEqual([
      'app/onboarding/action / User Push Permission / Click / Allow',
      'app/onboarding/action / User Push Permission / Click / Maybe Later',
    ]);
  });

  it.each([
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['https://www.kelvo.de/datenschutz', true],
  ])('a description link %s opens the web view: %s', async (url, opens) => {
    const { model } = setUp();
    const pushNamed = vi.fn(async () => undefined);
    // Replaces the private dependencies with a copy whose navigator is a spy, leaving the other
    // members as setUp made them.
    (model as unknown as { d: OnboardingDependencies }).d = {
      ...(model as unknown as { d: OnboardingDependencies }).d,
      rootNavigator: () => ({ mounted: true, pushNamed }),
    };
    // The result is true for refused links too, so the number of pushNamed calls is what tells the
    // cases apart.
    expect(model.onNotificationDescriptionLinkClicked(url)).toBe(true);
    expect(pushNamed).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
