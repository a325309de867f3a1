/*
 * Wires the pickup ticket screens to the rest of the app by putting their repository, use cases,
 * tracking delegate and view models into the locator. Tickets flow from the GraphQL client through
 * the order mapper and repository into the use case, which both the ticket list and the ticket
 * detail read. The view models never see the locator: they get plain callbacks that look up a
 * collaborator when called. Those lookups reach into the store, link, push and tab modules, so
 * these entries must be in the locator by the time a callback runs.
 */
import { Tracking } from 'tracking';
import { BuildConfig } from '../../flavor/build-config.ts';
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import {
  OpenMapUseCase,
  OpenPhoneNumberUseCase,
} from '../../modules/link_opening/domain/open-link-use-cases.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import {
  InStoreDetectorFeature,
  InStoreDetectorUseCase,
} from '../../modules/market_selector/domain/in-store-detector-use-case.ts';
import { GetMarketInfoUseCase } from '../../modules/market_selector/domain/selected-market-use-cases.ts';
import { pickupOrderMapper } from '../../modules/pickup_ticket/data/pickup-order-mappers.ts';
import { PickupOrderRepository } from '../../modules/pickup_ticket/data/pickup-order-repository.ts';
import {
  GetPickupTicketQRCodeUrlUseCase,
  GetPickupTicketsUseCase,
} from '../../modules/pickup_ticket/domain/pickup-use-cases.ts';
import { PickupTrackingDelegate } from '../../modules/pickup_ticket/presentation/pickup-tracking-delegate.ts';
import {
  PickupMarketInfoViewModel,
  PickupTicketDetailViewModel,
  PickupTicketsViewModel,
  type PickupUserEvents,
} from '../../modules/pickup_ticket/presentation/pickup-view-models.ts';
import {
  NotificationOptInTrigger,
  NotificationOptInWidgetArguments,
  ShouldShowNotificationOptInUseCase,
} from '../../modules/push/domain/notification-opt-in.ts';
import { TrackEventUseCase } from '../../modules/tracking/domain/track-event-use-case.ts';
import { GetUserProfileUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { TabIndex } from '../../modules/tab_shell/domain/tab-index.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { Clock } from '../../util/clock.ts';
import type { Locator } from '../locator.ts';

/**
 * Both route names go to pushNamed with {languageKey} still in the text; this code does not
 * substitute a language.
 */
const notificationOptInRoute = '/{languageKey}/notification-opt-in-page';
const pickupTicketDetailRoute = '/{languageKey}/member-area/orderhistory/detail/ticket/open/default';

/**
 * Builds the tracking callbacks the three view models share in shape. The tracker is looked up
 * again for each event, so building a view model does not need TrackEventUseCase yet. The object
 * holds no state, which is why every view model can have its own.
 */
function userEvents(l: Locator): PickupUserEvents {
  const track = () => l.get(TrackEventUseCase);
  return {
    ticketsView: (count) => track().execute('pickupTicketsView', count),
    ticketClick: () => track().execute('pickupTicketClick'),
    productIconClick: (data) => track().execute('pickupTicketProductIconClick', data),
    storeInfoClick: (name) => track().execute('pickupTicketStoreInfoClick', name),
    infoClick: () => track().execute('pickupTicketInfoClick'),
    requestCallClick: () => track().execute('pickupTicketRequestCallClick'),
  };
}

export function registerPickupMain(l: Locator): void {
  // The mapper gets a function for the media address, not the string, so AppConfig is not read
  // while the repository is being built.
  l.registerLazySingleton(
    PickupOrderRepository,
    () =>
      new PickupOrderRepository(
        l.get(QorGraphQlClient),
        pickupOrderMapper(() => l.get(AppConfig).cliplisterUrl),
      ),
  );
  // The profile comes in as a call, so the use case can ask for the current user on each run and
  // no profile is fixed when the singleton is built.
  l.registerLazySingleton(
    GetPickupTicketsUseCase,
    () =>
      new GetPickupTicketsUseCase(() => l.get(GetUserProfileUseCase).execute(), l.get(PickupOrderRepository)),
  );
  // Market code and generator address are both functions, which leaves reading the configuration
  // to the use case.
  l.registerLazySingleton(
    GetPickupTicketQRCodeUrlUseCase,
    () =>
      new GetPickupTicketQRCodeUrlUseCase(
        () => l.get(BuildConfig).salesLine.marketCode,
        () => l.get(AppConfig).pickupQrCodeGeneratorUrl,
      ),
  );
  l.registerLazySingleton(PickupTrackingDelegate, () => new PickupTrackingDelegate(l.get(Tracking)));
  // Registered as a factory, unlike the use cases above, so that a page gets its own view model
  // while the data behind it stays shared.
  l.registerFactory(
    PickupTicketsViewModel,
    () =>
      new PickupTicketsViewModel({
        getPickupTickets: () => l.get(GetPickupTicketsUseCase).execute(),
        events: userEvents(l),
        tracking: l.get(PickupTrackingDelegate),
        detectInStore: () => l.get(InStoreDetectorUseCase).execute(InStoreDetectorFeature.pickup),
        offerNotificationOptIn: async () => {
          // The toggle is checked first: when it is off, the push use case is neither looked up
          // nor run.
          if (!Features.isEnabled(FeatureToggles.notificationOptInPageOnPickup)) return;
          // The second gate depends on the current time and the 'pickup' key; a false answer ends
          // the offer without opening a page.
          if (!(await l.get(ShouldShowNotificationOptInUseCase).execute(Clock.now(), 'pickup'))) return;
          await l.get(QorVexelNavigators).rootNavigator.pushNamed(notificationOptInRoute, {
            arguments: new NotificationOptInWidgetArguments(NotificationOptInTrigger.pickup),
          });
        },
        // The whole ticket travels along with its number, so the detail route has the order data
        // at hand. The navigation result is dropped on purpose with void.
        openTicket: (ticket) =>
          void l.get(QorVexelNavigators).activeNavigator.pushNamed(pickupTicketDetailRoute, {
            arguments: { orderNumber: ticket.number, orderData: ticket },
          }),
        goShopping: () => {
          const tabs = l.get(QorTabController);
          // The account tab is refreshed before the switch to the home tab; the switch itself is
          // not awaited.
          tabs.refresh(TabIndex.account);
          void tabs.navigateTo(TabIndex.home);
        },
      }),
  );
  l.registerFactory(
    PickupTicketDetailViewModel,
    () =>
      new PickupTicketDetailViewModel({
        // Uses the same use case entry as the list, so both pages obtain tickets in one way.
        getPickupTickets: () => l.get(GetPickupTicketsUseCase).execute(),
        qrCodeUrl: (order) => l.get(GetPickupTicketQRCodeUrlUseCase).execute(order),
        openLink: (url) => l.get(OpenLinkUseCase).execute(url),
        events: userEvents(l),
        tracking: l.get(PickupTrackingDelegate),
        // maybePop leaves it to the navigator whether there is a page to close, and its result is
        // ignored.
        back: () => void l.get(QorVexelNavigators).activeNavigator.maybePop(),
      }),
  );
  l.registerFactory(
    PickupMarketInfoViewModel,
    () =>
      new PickupMarketInfoViewModel({
        // The store is looked up by the id the view model passes in, not by the currently selected
        // market.
        getMarketInfo: (id) => l.get(GetMarketInfoUseCase).execute(id),
        openMap: (label, lat, lng) => l.get(OpenMapUseCase).execute(label, lat, lng),
        openPhoneNumber: (phone) => l.get(OpenPhoneNumberUseCase).execute(phone),
        openLink: (url) => l.get(OpenLinkUseCase).execute(url),
        events: userEvents(l),
      }),
  );
}
