/*
 * Checks the coupon code page as a screen reader and the device see it: tab names and order, the
 * spelled-out code, and the wake lock and brightness held while it is open. A setup function puts
 * fakes in the locator, renders the page and keeps the fakes in shared variables for the
 * assertions. The locator is emptied after each test so the next setup can register again.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { BuildConfig } from '../../../flavor/build-config.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { locator } from '../../../locator/locator.ts';
import { RecordingScreenBrightness } from '../../club_card/domain/screen-brightness-port.ts';
import { FakeWakeLock, WakeLockToken } from '../../device/domain/wake-lock.ts';
import { Coupon } from '../domain/model/coupon.ts';
import { CouponQrCodePageWidget, spokenCouponCode } from './coupon-qr-code-page.tsx';
import { CouponQrCodePageArguments } from './coupon-route-arguments.ts';

const coupon = new Coupon({
  name: '10 % on everything',
  code: 'SUM10',
  isExpired: false,
  status: 'valid',
  legalText: '',
  outletIds: [],
  channels: ['store'],
});

let wakeLock: FakeWakeLock;
let brightness: RecordingScreenBrightness;
/**
 * Registration comes before rendering because the page takes its wake lock from the locator. New
 * fakes on each call mean that their recorded calls start empty.
 */
function setUp(salesLine: SalesLine = SalesLine.kelvoDe) {
  wakeLock = new FakeWakeLock();
  brightness = new RecordingScreenBrightness();
  locator.registerSingleton(WakeLockToken, wakeLock);
  locator.registerSingleton(BuildConfig, { salesLine } as unknown as BuildConfig);
  return renderPage(
    <CouponQrCodePageWidget
      args={new CouponQrCodePageArguments(coupon)}
      salesLine={salesLine}
      brightness={brightness}
    />,
  );
}

afterEach(async () => {
  await locator.reset();
});

describe('spokenCouponCode', () => {
  // The rows cover a plain prefix, a prefix that already ends in a blank, where only one space may
  // remain, and an empty code, which must not leave a trailing space. Punctuation counts as a
  // character, so A-1 becomes A - 1.
  it.each([
    ['Coupon Code', 'SUM10', 'Coupon Code S U M 1 0'],
    ['Code: ', 'A-1', 'Code: A - 1'],
    ['Coupon Code', '', 'Coupon Code'],
  ])('after %j, %j is read as %j', (prefix, code, spoken) => {
    expect(spokenCouponCode(prefix, code)).toBe(spoken);
  });
});

describe('CouponQrCodePageWidget', () => {
  it('shows the code tab first, the code read out character by character', () => {
    const page = setUp();
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual([
      page.l10n.couponQrCodeTab,
      page.l10n.couponClubCardTab,
    ]);
    expect(screen.getByRole('tab', { selected: true }).getAttribute('aria-label')).toBe(
      page.l10n.couponQrCodeTab,
    );
    expect(
      screen.getByRole('heading', {
        name: `${page.l10n.couponQrCodeTitleSemanticsPrefix.trim()} ${coupon.name}`,
      }),
    ).toBeTruthy();
    expect(screen.getByRole('img', { name: page.l10n.couponQrCodeImageSemanticsLabel })).toBeTruthy();
    const code = screen.getByTestId('coupon_qr_code_text');
    // textContent joins the hidden spoken text and the visible code with no space between them,
    // hence 1 0SUM10.
    expect(code.textContent).toBe(`${page.l10n.couponQrCodeSemanticsPrefix} S U M 1 0SUM10`);
    expect(code.querySelector('[aria-hidden="true"]')?.textContent).toBe('SUM10');
    // The close icon comes first and is the app bar's only control.
    expect(screen.getAllByRole('button')[0]!.getAttribute('aria-label')).toBeTruthy();
  });

  it('names the club card tab after the second brand in its build', () => {
    const page = setUp(SalesLine.pellowDe);
    expect(screen.getAllByRole('tab')[1]!.getAttribute('aria-label')).toBe(page.l10n.couponClubCardTabPellow);
  });

  it('keeps the screen awake and bright while shown, and lets go when it closes', async () => {
    const page = setUp();
    // Lets pending promises settle, since the lock and brightness calls may finish after the first
    // render.
    await act(async () => undefined);
    expect(wakeLock.isEnabled).toBe(true);
    expect(brightness.calls).toEqual(['full']);
    // Rendering null unmounts the page, which runs the cleanup of its effects.
    page.rerender(null);
    await act(async () => undefined);
    // Comparing the whole list also proves that the lock was taken once and released once.
    expect(wakeLock.calls).toEqual(['enable', 'release']);
    expect(brightness.calls).toEqual(['full', 'reset']);
  });
});
