/*
 * Checks that single user actions on the account tab report the right event to the collector.
 * `watchCollected` listens to the page's requests and unpacks their messages into flat `Collected`
 * records. The `cases` table pairs an action with the account it needs and the record it should
 * produce, and the loop at the end makes one test of each entry. The watcher, toggle and session
 * are set up before `run` opens the app, and the growing list is then polled for the expected
 * record.
 */
import { expect, test, type Page } from './fixtures.ts';
import { isOperation, openAccountTab, userCard } from './account-card-helpers.ts';
import { webSession, withToggles } from './start-helpers.ts';

// What the club card, the points card and the pickup tickets tell the collector, per user action.
test.use({ viewport: { width: 390, height: 844 } });
// A case may wait 20 seconds for an error state and another 20 for its event, on top of starting
// the app.
test.describe.configure({ timeout: 60_000 });

/**
 * One message's event name, event info and view id, side by side. Fields the message lacks are
 * undefined.
 */
interface Collected {
  readonly event?: string;
  readonly category?: string;
  readonly action?: string;
  readonly label?: string;
  readonly view?: string;
}

/**
 * Hands back the array at once and keeps filling it from the listener, so callers must read it
 * again later. Requests sent before the call are not recorded.
 */
function watchCollected(page: Page): Collected[] {
  const seen: Collected[] = [];
  page.on('request', (request) => {
    // Compares the path alone, so the collector's host and query don't matter.
    if (new URL(request.url()).pathname !== '/api/v1/msg') return;
    const body = JSON.parse(request.postData() ?? '{}') as { messages?: Array<{ data?: string }> };
    for (const message of body.messages ?? []) {
      const decoded = JSON.parse(Buffer.from(message.data ?? '', 'base64').toString('utf8')) as {
        payload?: {
          event?: string;
          eventInfo?: { category?: string; action?: string; label?: string };
          view?: { id?: string };
        };
      };
      const p = decoded.payload;
      // Spreading an undefined `eventInfo` adds nothing: a pure view message ends up with only
      // `event` and `view` set.
      seen.push({ event: p?.event, ...p?.eventInfo, view: p?.view?.id });
    }
  });
  return seen;
}

/** Fails the page's queries of one operation while `failing()` says so. */
async function failWhile(page: Page, operation: string, failing: () => boolean): Promise<void> {
  // `failing()` is asked anew for each request, so a test can let the back end recover without
  // removing the route. The failure is a GraphQL error in a normal response, not a broken
  // connection. Other operations fall through to the handlers registered before this one.
  await page.route(/\/api\/v1\/graphql/, async (route) =>
    failing() && isOperation(route, operation)
      ? route.fulfill({ json: { data: null, errors: [{ message: 'Back end unavailable' }] } })
      : route.fallback(),
  );
}

const openPickupTickets = (page: Page) =>
  page.getByTestId('account-module-my-account').getByRole('button', { name: 'Abholscheine' }).click();

const ticketView = '/de/member-area/consumer-app/orderhistory/detail/ticket';

/**
 * `expected` names only the fields that are compared, apart from `category`, which is compared
 * even when left out.
 */
const cases: ReadonlyArray<{
  readonly action: string;
  readonly account: 'sandboxUser' | 'otherUser';
  readonly run: (page: Page) => Promise<void>;
  readonly expected: Collected;
}> = [
  {
    action: 'opening the club card from the user card',
    account: 'sandboxUser',
    run: async (page) => {
      await openAccountTab(page);
      await userCard(page).getByTestId('club_card_qr').click();
    },
    expected: { event: 'app/myaccount/view', category: 'MyAccount | Benefits', action: 'View', label: 'QR Code' },
  },
  {
    action: "the points card's retry",
    account: 'sandboxUser',
    // The flag is cleared once the error state shows and before the retry is clicked, so the first
    // query fails and the retried one gets through.
    run: async (page) => {
      let failing = true;
      await failWhile(page, 'GlobalLoyPointsBalance', () => failing);
      await openAccountTab(page);
      const error = userCard(page).getByTestId('loyalty_points_error_state');
      await expect(error).toBeVisible({ timeout: 20_000 });
      failing = false;
      await error.getByRole('button').click();
    },
    expected: { event: 'app/myaccount/action', category: 'MyAccount | Reload it', action: 'Click', label: 'Points' },
  },
  {
    action: 'the ticket list of a member',
    account: 'sandboxUser',
    run: async (page) => {
      await openAccountTab(page);
      await openPickupTickets(page);
    },
    expected: { event: 'app/myaccount/view', view: `${ticketView}/default` },
  },
  {
    action: 'a ticket opened from the list',
    account: 'sandboxUser',
    run: async (page) => {
      await openAccountTab(page);
      await openPickupTickets(page);
      await page.getByTestId('pickup_ticket_card').first().click();
    },
    expected: { event: 'app/myaccount/view', view: `${ticketView}/open/default` },
  },
  {
    action: 'the ticket list of a customer without pickup orders',
    account: 'otherUser',
    run: async (page) => {
      await openAccountTab(page);
      await openPickupTickets(page);
    },
    expected: { event: 'app/myaccount/view', view: `${ticketView}/empty/default` },
  },
  {
    action: 'a ticket list that failed to load',
    account: 'sandboxUser',
    run: async (page) => {
      // Never recovers, so repeated queries can't turn the error page back into a list.
      await failWhile(page, 'GetActiveCustomerPickupOrdersV3', () => true);
      await openAccountTab(page);
      await openPickupTickets(page);
    },
    expected: { event: 'app/error/view', view: '/de/error/consumer-app/default' },
  },
];

for (const { action, account, run, expected } of cases) {
  test(`${action} reaches the collector once`, async ({ page }) => {
    const collected = watchCollected(page);
    await withToggles(page, ['feature_toggle_pickup_qrcode']);
    await webSession(page, account);
    await run(page);
    // A view event of the account tab's card is reported up to half a second after the card shows,
    // so it may carry the view of the page opened meanwhile; a page's own view has no event info.
    const matches = (each: Collected) =>
      each.category === expected.category &&
      Object.entries(expected).every(([k, v]) => each[k as keyof Collected] === v);
    // Looks again for up to 20 seconds while nothing matches and passes on the first look that
    // finds exactly one. For the member's ticket list, an event with the same view but category
    // "MyAccount | Benefits" is not counted, because that case expects no category.
    await expect.poll(() => collected.filter(matches), { timeout: 20_000 }).toHaveLength(1);
  });
}
