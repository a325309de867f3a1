import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, webSession } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

const memberCardNumber = '9276001234567890';
const accountTab = (page: Page) => page.getByRole('tablist').getByRole('tab').nth(4);

/** Draws the page's QR code on a canvas and reads it back the way a till's scanner would. */
async function decodeQrCode(page: Page): Promise<string | undefined> {
  const image = await page.getByTestId('club_card_qr_code').evaluate(async (svg) => {
    const size = 264;
    const url = URL.createObjectURL(
      new Blob([new XMLSerializer().serializeToString(svg)], { type: 'image/svg+xml' }),
    );
    const img = new Image(size, size);
    img.src = url;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0, size, size);
    URL.revokeObjectURL(url);
    return { size, data: Array.from(context.getImageData(0, 0, size, size).data) };
  });
  return jsQR(Uint8ClampedArray.from(image.data), image.size, image.size)?.data;
}

async function openClubCard(page: Page): Promise<void> {
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await accountTab(page).click();
  await page.getByRole('button', { name: 'Kundenkarte' }).click();
}

async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a member's club card shows a QR code of the card number (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await webSession(page, 'sandboxUser');
    await openClubCard(page);
    const number = page.getByTestId('club_card_number');
    await expect(number).toHaveText(memberCardNumber);
    await expect(page.getByRole('heading', { name: /Lena Hartmann/ })).toBeVisible();
    await expect.poll(() => decodeQrCode(page), { timeout: 20_000 }).toBe(memberCardNumber);
    await page.screenshot({ path: testInfo.outputPath(`club-card-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('close_button').click();
    await expect(number).toBeHidden();
    await expect(accountTab(page)).toHaveAttribute('aria-selected', 'true');
  });
}
