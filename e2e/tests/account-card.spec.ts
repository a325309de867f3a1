/*
 * Checks what the user card shows depending on who is signed in: a guest, a club member, a
 * customer outside the club or a business customer. Each test plants its session, scheme or
 * response rewrites first, then lets openAccountTab load the app and reads the card. The tests end
 * with axe or with a return to the card after a click. Later groups repeat parts of this with
 * enlarged text on a narrow screen and with another sales line.
 */
import { expect, test, type Locator, type Page } from './fixtures.ts';
import { asBusinessCustomer, isOperation, openAccountTab, userCard } from './account-card-helpers.ts';
import { internalOrigin } from '../playwright.config.ts';
import { axeViolations, plantInternalBuildConfig, webSession, withTextScale } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the account tab's user card (${colorScheme})`, () => {
    // The arrow function returns the promise of emulateMedia, so the hook is finished before the
    // test body loads the page.
    test.beforeEach(async ({ page }) => page.emulateMedia({ colorScheme }));

    test('a guest sees the benefits and the login and register buttons', async ({ page }, testInfo) => {
      await openAccountTab(page);
      const card = userCard(page);
      // The sandbox fills two of the four benefit fields; the empty ones draw no row.
      await expect(card.getByTestId('USPItemWidget')).toHaveCount(2);
      await expect(card.getByRole('button', { name: 'Login' })).toBeVisible();
      await expect(card.getByRole('button', { name: 'Registrieren' })).toBeVisible();
      // Checked after the buttons are visible, since a count of 0 would also hold on a card that
      // has not loaded.
      await expect(card.getByTestId('user_profile_icon')).toHaveCount(0);
      // The benefits take the card's free height: the buttons' panel closes the card at its bottom.
      const frame = await card.locator('section').first().boundingBox();
      const register = await card.getByRole('button', { name: 'Registrieren' }).boundingBox();
      // The space between the button's lower edge and the frame's lower edge, in pixels. A frame
      // at y 100 with height 400 ends at 500: a button ending at 488 leaves 12 and passes, one
      // ending at 480 leaves 20 and fails. An element that is not drawn has no box, and reading it
      // stops the test.
      expect(frame!.y + frame!.height - (register!.y + register!.height)).toBeLessThanOrEqual(13);
      await page.screenshot({ path: testInfo.outputPath(`user-card-guest-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
    });

    test('a member sees the name, the club card chip and the points with their bars', async ({
      page,
    }, testInfo) => {
      await webSession(page, 'sandboxUser');
      await openAccountTab(page);
      const card = userCard(page);
      await expect(card.getByRole('heading', { name: /Lena Hartmann/ })).toBeVisible();
      await expect(card.getByTestId('loyalty_points_total')).toHaveText('1.250');
      await expect(card.getByTestId('loyalty_points_bars')).toBeVisible();
      await expect(card.getByTestId('loyalty_points_success_state')).toContainText('150');
      // Read as one sentence: the upcoming points' line would otherwise run into the total.
      await expect(card.getByTestId('loyalty_points_success_state')).toHaveAccessibleName(
        'Meine Punkte 1.250. Nächstes Ziel 1.500. Details',
      );
      await page.screenshot({ path: testInfo.outputPath(`user-card-member-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
      await card.getByTestId('club_card_qr').click();
      await expect(page.getByTestId('club_card_number')).toHaveText('9276001234567890');
      // Closing the club card has to lead back to the account tab; the chip being visible again
      // shows that it did.
      await page.getByTestId('close_button').click();
      await expect(card.getByTestId('club_card_qr')).toBeVisible();
    });

    test('a customer outside the club sees the name and the club teaser', async ({ page }, testInfo) => {
      await webSession(page, 'otherUser');
      await openAccountTab(page);
      const card = userCard(page);
      await expect(card.getByRole('heading', { name: /Jonas Brandt/ })).toBeVisible();
      // The club teaser is one control, read as its text and its link.
      await expect(
        card.getByTestId('account-user-card-upgrade').getByRole('button', {
          name: 'Punkte sammeln und exklusive Coupons sichern Jetzt Clubmitglied werden',
        }),
      ).toBeVisible();
      // These two absences mean something because the name and the teaser are already on the card
      // by now.
      await expect(card.getByTestId('club_card_qr')).toHaveCount(0);
      await expect(card.getByTestId('loyalty_points_success_state')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`user-card-default-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
    });

    test('a business customer sees the name and the company', async ({ page }, testInfo) => {
      // The rewrite touches the GetUserProfile answer and lets other queries pass, so the name
      // below is still the one of the signed-in account while the company comes from this call.
      await asBusinessCustomer(page, 'Brandt Elektro GmbH');
      await webSession(page, 'otherUser');
      await openAccountTab(page);
      const card = userCard(page);
      await expect(card.getByRole('heading', { name: /Jonas Brandt/ })).toBeVisible();
      await expect(card.getByText('Brandt Elektro GmbH')).toBeVisible();
      await expect(card.getByTestId('account-user-card-upgrade')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`user-card-b2b-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
    });

    test("the points card's error view reloads on retry", async ({ page }, testInfo) => {
      // The route handler reads this variable on each request, so changing it switches the running
      // page from failure to success without touching the route.
      let refuse = true;
      await page.route(/\/api\/v1\/graphql/, async (route) => {
        // Just the points balance is refused. The other queries fall back to the server, so the
        // card itself loads and the error stays inside its points area.
        if (!refuse || !isOperation(route, 'GlobalLoyPointsBalance')) return route.fallback();
        // The reply has HTTP status 200 with null data and an errors list, so the page has to
        // notice the failure in the GraphQL body rather than in the status.
        return route.fulfill({ json: { data: null, errors: [{ message: 'Loyalty back end unavailable' }] } });
      });
      await webSession(page, 'sandboxUser');
      await openAccountTab(page);
      const error = userCard(page).getByTestId('loyalty_points_error_state');
      await expect(error).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`user-card-points-error-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
      // Has to come before the click, or the retry would receive the same error again.
      refuse = false;
      await error.getByRole('button').click();
      await expect(userCard(page).getByTestId('loyalty_points_total')).toHaveText('1.250');
    });
  });
}

test.describe('the user card at 150 % text on a 320 px phone', () => {
  // Overrides the 390 px viewport set at the top for this group alone; the narrow width is what
  // puts the enlarged lines under pressure.
  test.use({ viewport: { width: 320, height: 700 } });

  // Each case pairs a way to sign in with the line to measure. The line is a function of the card
  // because the card's locator exists only once the test has its page.
  const cases = [
    {
      who: 'a member',
      line: 'the club card chip',
      signIn: (page: Page) => webSession(page, 'sandboxUser'),
      text: (card: Locator) => card.getByTestId('club_card_qr').getByText('Kundenkarte'),
    },
    {
      who: 'a business customer',
      line: 'the company',
      signIn: async (page: Page) => {
        await asBusinessCustomer(page, 'Brandt Elektro GmbH');
        await webSession(page, 'otherUser');
      },
      text: (card: Locator) => card.getByText('Brandt Elektro GmbH'),
    },
  ];
  for (const { who, line, signIn, text } of cases) {
    test(`${who} reads ${line} at the larger text, whole and inside the card`, async ({ page }, testInfo) => {
      // The factor turns the line's 12 px into the 18 px expected below, as 12 × 1.5 = 18.
      await withTextScale(page, 1.5);
      await signIn(page);
      await openAccountTab(page);
      const card = userCard(page);
      await expect(text(card)).toBeVisible({ timeout: 15_000 });
      // Its text type is 12 px at normal size; the names alone stay at their normal size.
      expect(await text(card).evaluate((element) => getComputedStyle(element).fontSize)).toBe('18px');
      // A line cut off by an ellipsis still reports its full length as scrollWidth: 140 against a
      // clientWidth of 120 means letters are hidden, and the check fails.
      expect(await text(card).evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      const box = await text(card).boundingBox();
      const frame = await card.boundingBox();
      // Both boxes are in viewport coordinates, so their right edges compare directly. A line from
      // x 200 with width 90 ends at 290 and fits a card that ends at 304.
      expect(box!.x + box!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
      await page.screenshot({ path: testInfo.outputPath(`user-card-large-text-${who}.png`) });
      expect(await axeViolations(page)).toEqual([]);
    });
  }
});

test.describe('the Pellow user card', () => {
  // The sales line is planted into the internal build, so this group loads the app from that
  // origin instead of the default one.
  test.use({ baseURL: internalOrigin });

  // The member's Pellow cards are in account-card-pellow.spec.ts.
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`a Pellow guest sees the brand's card with its buttons (${colorScheme})`, async ({
      page,
    }, testInfo) => {
      await page.emulateMedia({ colorScheme });
      // Nothing signs in here, so the card is the guest's, with the register button.
      await plantInternalBuildConfig(page, { salesLine: 'pellow_de' });
      await openAccountTab(page);
      const card = userCard(page);
      // The sandbox fills two of the four benefit fields; the empty ones draw no row.
      await expect(card.getByTestId('USPItemWidget')).toHaveCount(2);
      await expect(card.getByRole('button', { name: 'Registrieren' })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`pellow-user-card-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
    });
  }
});
