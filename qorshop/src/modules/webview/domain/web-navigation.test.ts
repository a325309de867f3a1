import { afterEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import { ShopOriginCheck } from '../presentation/web-view-services.ts';
import { IsStringMatchingRegexUseCase } from '../../url/domain/url-recognisers.ts';
import {
  InterceptWebNavigationUseCase,
  NavigationTarget,
  ShowErrorScreenOnWebViewUseCase,
  WebResourceErrorType,
  WebViewTabNavigationUseCase,
  DisplayProgressForUrlUseCase,
  IsWebIdpRedirectPathUseCase,
} from './web-navigation.ts';

const config = {
  home: new URL('https://www.kelvo.de/'),
  basket: new URL('https://www.kelvo.de/checkout/basket'),
  clubRegisterRedirectPaths: ['/myaccount/club'],
  orderHistoryRedirectPaths: ['/myaccount/orders'],
  registerRedirectPaths: ['/myaccount/auth/registration'],
  loginRedirectPaths: ['/myaccount/auth/login', '/checkout/login'],
  couponsPaths: ['/coupons'],
  checkoutFailurePath: '/checkout/payment-failure-callback',
} as unknown as AppConfig;

const onPath = (path: string) => ({ execute: (uri: URL) => uri.pathname === path });
const never = { execute: () => false };

function intercept(): InterceptWebNavigationUseCase {
  return new InterceptWebNavigationUseCase(
    () => config,
    never as never,
    { execute: () => undefined } as never,
    onPath('/wishlist') as never,
    onPath('/') as never,
    { execute: (uri: URL) => uri.hostname !== 'www.kelvo.de' } as never,
    onPath('/checkout/basket') as never,
    onPath('/campaign/summer') as never,
    { matches: (uri) => uri.pathname === '/maerkte' },
    onPath('/myaccount') as never,
    onPath('/auth/callback') as unknown as IsWebIdpRedirectPathUseCase,
  );
}

describe('InterceptWebNavigationUseCase', () => {
  it.each([
    ['/myaccount/club', NavigationTarget.clubRegister],
    ['/myaccount/orders', NavigationTarget.orderHistory],
    ['/myaccount/auth/registration', NavigationTarget.register],
    ['/myaccount/auth/login', NavigationTarget.login],
    ['/checkout/login', NavigationTarget.checkoutLogin],
    ['/coupons', NavigationTarget.coupons],
    ['/wishlist', NavigationTarget.wishlist],
    ['/', NavigationTarget.home],
    ['/checkout/payment-failure-callback', NavigationTarget.checkoutFailure],
    ['/checkout/basket', NavigationTarget.basket],
    ['/campaign/summer', NavigationTarget.campaign],
    ['/maerkte', NavigationTarget.marketSelector],
    ['/myaccount', NavigationTarget.account],
    ['/auth/callback', NavigationTarget.webIdpCallback],
    ['/product/tv-1.html', NavigationTarget.noMatch],
    // Membership is exact: a longer path is another page.
    ['/myaccount/auth/login/help', NavigationTarget.noMatch],
  ])('%s is %s', (path, target) => {
    expect(intercept().execute(new URL(`https://www.kelvo.de${path}?redirectURL=%2F`))).toBe(target);
  });

  it('sends another site outside the app', () => {
    expect(intercept().execute(new URL('https://www.elsewhere.example/sale'))).toBe(
      NavigationTarget.externalUrl,
    );
  });
});

describe('WebViewTabNavigationUseCase', () => {
  it.each([
    ['https://www.kelvo.de/checkout/basket?x=1', TabIndex.basket],
    ['https://www.kelvo.de/', TabIndex.home],
    ['https://www.kelvo.de/checkout/basket/payment', undefined],
    ['https://qa.kelvo.de/checkout/basket', undefined],
  ])('%s switches to %s', (url, tab) => {
    expect(new WebViewTabNavigationUseCase(() => config).execute(new URL(url))).toBe(tab);
  });
});

describe('load failures and progress', () => {
  it('shows the error screen for connection failures only', () => {
    const show = new ShowErrorScreenOnWebViewUseCase();
    expect(show.execute(WebResourceErrorType.hostLookup)).toBe(true);
    expect(show.execute(WebResourceErrorType.cannotConnectToHost)).toBe(true);
    expect(show.execute(WebResourceErrorType.cancelled)).toBe(false);
  });

  it('hides the progress of asset addresses', () => {
    const progress = new DisplayProgressForUrlUseCase();
    expect(progress.execute('https://assets.kelvo.de/x.js')).toBe(false);
    expect(progress.execute(undefined)).toBe(true);
  });
});

describe('ShopOriginCheck', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());
  const check = new ShopOriginCheck(() => SalesLine.fromFlavorName('kvde'));

  it.each([
    ['https://www.kelvo.de', true],
    ['https://qa.kelvo.de', true],
    ['http://www.kelvo.de', false],
    ['https://native.kelvo.de', false],
    ['https://www.kelvo.de.evil.example', false],
    ['https://www.kelvo.de:8443/x', false],
    ['null', false],
  ])('outside the sandbox, %s is a shop origin: %s', (origin, expected) => {
    restore = BuildSettings.override({ sandbox: false });
    expect(check.isShopOrigin(origin)).toBe(expected);
  });

  it.each([
    ['http://www.kelvo.de.localhost:4730', true],
    ['http://www.elsewhere.localhost:4730', false],
    ['http://www.kelvo.de:4730', false],
  ])('in the sandbox, %s is a shop origin: %s', (origin, expected) => {
    restore = BuildSettings.override({ sandbox: true, sandboxPort: '4730' });
    expect(check.isShopOrigin(origin)).toBe(expected);
  });
});

describe('IsWebIdpRedirectPathUseCase', () => {
  const paths = (pattern: string) =>
    new IsWebIdpRedirectPathUseCase(new IsStringMatchingRegexUseCase(), () => pattern);
  it.each([
    ['/login/idp-callback', '/login/idp-callback', true, true],
    ['/login/idp-callback', '/shop/login/idp-callback', true, false],
    ['/login/idp-callback', '/login/idp-callback/more', true, true],
    ['a|/login/idp-callback', '/shop/a/login/idp-callback', true, false],
    ['', '/login/idp-callback', false, false],
    ['(', '/login/idp-callback', false, false],
  ])('pattern %j on %s: a navigation target %s, a login callback %s', (pattern, path, target, callback) => {
    const uri = new URL(`https://www.kelvo.de${path}?t=1`);
    expect(paths(pattern).execute(uri)).toBe(target);
    expect(paths(pattern).matchesFromStart(uri)).toBe(callback);
  });
});
