/*
 * Draws the list of active pickup tickets and the page of a single ticket. On both pages a view
 * model holds the state, and ViewStateBuilderWidget picks the loading, idle or error drawing from
 * it. The two pages differ in when loading starts: the list loads once the login guard draws its
 * content, while the detail loads at once if it was handed an order and otherwise waits for the
 * guard. A card and the ticket page are tied together by a flight name built from the order
 * number.
 */
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorProminentButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorScreenWidget, PullToRefresh } from '../../../base/presentation/error-screen-widgets.tsx';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { RequiredUserState } from '../../navigation/domain/ensure-user-state.ts';
import { UserRouteGuardWidget } from '../../navigation/presentation/user-route-guard-widget.tsx';
import { PickupOrder } from '../domain/pickup-order.ts';
import { PickupTicketDetailsWidget, PickupTicketOverviewWidget } from './pickup-ticket-views.tsx';
import { useHeroLanding, useHeroSource } from '../../../widget/hero-flight.ts';
import { PickupTicketsEmptyAnimation } from './pickup-tickets-empty-animation.tsx';
import styles from './pickup-ticket.module.css';
import { PickupTicketDetailViewModel, PickupTicketsViewModel } from './pickup-view-models.ts';

/** The detail's argument: the order number, and the order itself when a card hands it over. */
export interface PickupTicketDetailArgs {
  readonly orderNumber: string;
  /**
   * Typed unknown, so the page has to check it before use; a value that is not a PickupOrder
   * instance is ignored and the order number alone is used.
   */
  readonly orderData?: unknown;
}

/** The customer's active pickup tickets. */
export function PickupTicketsPageWidget({ onBack }: { onBack: () => void }) {
  const l10n = useAppLocalizations();
  // The guard sits inside the body, so the app bar with its back button is drawn whatever the
  // guard decides. The provider is a child of the guard, so onInit, and with it the load, does not
  // run before the guard renders its content.
  return (
    <ConnectivityIndicatedScaffoldWidget
      backgroundColor="background1"
      appBar={
        <QorAppBarWidget
          title={l10n.pickupTickets}
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={onBack}
        />
      }
      body={
        <UserRouteGuardWidget requiredUserState={RequiredUserState.loggedIn}>
          <ViewModelProvider
            type={PickupTicketsViewModel}
            onModelReady={(model) => void model.onInit()}
            builder={(model) => <PickupTicketsBody model={model} />}
          />
        </UserRouteGuardWidget>
      }
    />
  );
}

/**
 * The idle state splits in two: an empty list leads to the shopping prompt, a filled one to the
 * cards. Each outcome except loading has its own page view notifier, so the empty, content and
 * error cases are reported under separate route names. Pulling the list down calls the same model
 * method as the retry button on the error screen.
 */
function PickupTicketsBody({ model }: { model: PickupTicketsViewModel }) {
  return (
    <div className={styles.page} data-testid="pickup-tickets-page">
      <ViewStateBuilderWidget
        state={model.state}
        loadingBuilder={() => (
          <div className={styles.center} data-testid="pickup-tickets-loading">
            <QorLoadingDotsWidget />
          </div>
        )}
        idleBuilder={() =>
          model.pickupTickets.length === 0 ? (
            <PageViewNotifierWidget
              routeName="Pickup: Empty"
              onPageView={model.sendPickupTicketsEmptyPageView}
            >
              <PickupTicketsEmpty onGoShopping={model.onGoShoppingClicked} />
            </PageViewNotifierWidget>
          ) : (
            <PageViewNotifierWidget
              routeName="Pickup: Content"
              onPageView={model.sendPickupTicketsDefaultPageView}
            >
              <PullToRefresh onRefresh={model.onRetryClicked}>
                <ul className={styles.list}>
                  {model.pickupTickets.map((ticket) => (
                    <li key={ticket.id}>
                      <PickupTicketCard ticket={ticket} model={model} />
                    </li>
                  ))}
                </ul>
              </PullToRefresh>
            </PageViewNotifierWidget>
          )
        }
        errorBuilder={() => (
          <PageViewNotifierWidget routeName="Pickup: Error" onPageView={model.sendErrorPageView}>
            <ErrorScreenWidget
              onRetry={model.onRetryClicked}
              showDeveloperButtons={false}
              backgroundType="background1"
            />
          </PageViewNotifierWidget>
        )}
      />
    </div>
  );
}

/**
 * The card and the ticket page must both build the name here, or the flight would find no partner:
 * order number 12 gives "pickup_ticket_12" on either side.
 */
const ticketFlight = (orderNumber: string) => `pickup_ticket_${orderNumber}`;

/** One ticket of the list; its card grows into the ticket's page. */
function PickupTicketCard({ ticket, model }: { ticket: PickupOrder; model: PickupTicketsViewModel }) {
  const card = useRef<HTMLButtonElement>(null);
  // Keyed by the order number and not by ticket.id, because the number is what the ticket page
  // always gets in its arguments, with or without an order.
  useHeroSource(ticketFlight(ticket.number), card);
  return (
    <button
      ref={card}
      type="button"
      className={styles.card}
      data-testid="pickup_ticket_card"
      onClick={() => model.onPickupTicketClicked(ticket)}
    >
      <PickupTicketOverviewWidget pickupOrder={ticket} />
    </button>
  );
}

/** Calls `onShown` as it is drawn: inside a guard, once the guard lets its content show. */
function WhenShown({ onShown }: { onShown: () => void }) {
  // The callback runs in an effect and not during rendering, because it starts a load that changes
  // state. It runs again whenever a new function is passed, which an inline arrow is on each
  // render, so the callback itself has to tolerate repeated calls.
  useLayoutEffect(onShown, [onShown]);
  return null;
}

/** The ticket page's content, grown out of the card that opened it. */
function TicketFlightLanding({
  orderNumber,
  children,
}: {
  /**
   * Undefined when the page was opened without arguments; the landing hook is called even then,
   * since hooks must run on every render.
   */
  orderNumber: string | undefined;
  children: ReactNode;
}) {
  const content = useRef<HTMLDivElement>(null);
  // The card's rounded, bordered box opens into the plain page while the page fades in.
  useHeroLanding(ticketFlight(orderNumber ?? ''), content, { durationMs: 500, fromRadius: 8, fade: true });
  return (
    <div ref={content} className={styles.page} data-testid="pickup-ticket-detail-page">
      {children}
    </div>
  );
}

function PickupTicketsEmpty({ onGoShopping }: { onGoShopping: () => void }) {
  const l10n = useAppLocalizations();
  // The two flexible spacers share the spare height equally, which keeps the text midway between
  // the picture above and the button below.
  return (
    <div className={styles.empty} data-testid="pickup-tickets-empty">
      <PickupTicketsEmptyAnimation className={styles.emptyArt} />
      <div style={{ flex: 1 }} />
      <h2 className={styles.emptyTitle}>{l10n.pickupTicketsEmptyTitle}</h2>
      <p style={{ margin: 0, color: 'var(--qor-color-grey7)' }}>{l10n.pickupTicketsEmptyDescription}</p>
      <div style={{ flex: 1 }} />
      <QorProminentButtonWidget label={l10n.pickupTicketsEmptyButtonText} large onPressed={onGoShopping} />
    </div>
  );
}

/** One ticket; from a card it comes with its order, from a link only with its number. */
export function PickupTicketDetailPageWidget({ args }: { args: PickupTicketDetailArgs | undefined }) {
  const l10n = useAppLocalizations();
  // The class check matters because the views rely on getters such as readyForPickupProgress. An
  // order that had been turned into plain data would have lost them, so it is treated like a link
  // that names only the number.
  const order = args?.orderData instanceof PickupOrder ? args.orderData : undefined;
  const orderNumber = args?.orderNumber;
  // A card hands over its order, so a signed-in customer's ticket draws at once. A link names only
  // the number: that load waits for the guard, else a guest's login ends on the failed load's error.
  const onReady = useCallback(
    (model: PickupTicketDetailViewModel) => {
      // Without an order nothing starts here; the load then comes from WhenShown below the guard.
      // Exactly one of the two paths applies for a given order value.
      if (order !== undefined) void model.onInit(order, orderNumber);
    },
    [order, orderNumber],
  );
  // Once per page, however often the guard draws its content.
  const linkLoadStarted = useRef(false);
  const loadFromLink = useCallback(
    (model: PickupTicketDetailViewModel) => {
      if (linkLoadStarted.current) return;
      // Set before onInit is called, so a redraw caused by the load already finds it true and does
      // not start another. A ref keeps its value between renders and causes none itself.
      linkLoadStarted.current = true;
      void model.onInit(undefined, orderNumber);
    },
    [orderNumber],
  );
  // Here the provider encloses the guard, unlike on the list page: the app bar needs the model for
  // its back action, and a handed-over order can start loading before the guard has drawn
  // anything. WhenShown is placed inside the guard and only when no order came along, so its
  // effect marks the moment the guard lets content through. The idle drawing stays blank while the
  // model has no order yet, and the QR feature toggle is read each time the ticket is drawn.
  return (
    <ViewModelProvider
      type={PickupTicketDetailViewModel}
      onModelReady={onReady}
      builder={(model) => (
        <PageViewNotifierWidget routeName="Pickup: Detail" onPageView={model.sendPickupDetailPageView}>
          <ConnectivityIndicatedScaffoldWidget
            backgroundColor="background1"
            appBar={
              <QorAppBarWidget
                title={l10n.pickupTicket}
                leadingIcon={QorAppBarLeadingIcon.back}
                onLeadingTap={model.back}
              />
            }
            body={
              <UserRouteGuardWidget requiredUserState={RequiredUserState.loggedIn}>
                {order === undefined && <WhenShown onShown={() => loadFromLink(model)} />}
                <TicketFlightLanding orderNumber={orderNumber}>
                  <ViewStateBuilderWidget
                    state={model.state}
                    loadingBuilder={() => (
                      <div className={styles.center}>
                        <QorLoadingDotsWidget />
                      </div>
                    )}
                    idleBuilder={() =>
                      model.pickupOrder === undefined ? null : (
                        <PickupTicketDetailsWidget
                          pickupOrder={model.pickupOrder}
                          qrCodeUrl={model.qrCodeUrl}
                          showQrCode={Features.isEnabled(FeatureToggles.pickupQrcode)}
                          onItemClicked={(item) => void model.onPickupTicketItemClicked(item)}
                        />
                      )
                    }
                    errorBuilder={() => (
                      <ErrorScreenWidget
                        onRetry={model.onRetryClicked}
                        showRetryButton={model.showRetryButton}
                        showDeveloperButtons={false}
                        backgroundType="background1"
                      />
                    )}
                  />
                </TicketFlightLanding>
              </UserRouteGuardWidget>
            }
          />
        </PageViewNotifierWidget>
      )}
    />
  );
}
