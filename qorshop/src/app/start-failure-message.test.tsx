/*
 * Checks which start failures count as network failures and which text the user then sees. The
 * first table calls isNetworkFailure directly; the second renders SplashApp with a rejecting
 * sequence, so the error passes through its failure state to the error screen. Both use noLayer to
 * wrap different causes in the same exception, which shows that the cause decides the result.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testLocalizations } from '../base/presentation/testing/render-page.tsx';
import { BasicAuth, BuildConfig } from '../flavor/build-config.ts';
import { Environment } from '../flavor/environment.ts';
import { Flavor } from '../flavor/flavor.ts';
import { SalesLine } from '../flavor/sales-line.ts';
import { locale } from '../l10n/locale.ts';
import { locator } from '../locator/locator.ts';
import { LoadingFailedException } from '../modules/consent/domain/consent-layer.ts';
import { SocketException } from '../service/http/http-client-error.ts';
import { HttpStatusException, NetworkException, TimeoutException } from '../service/web-exception.ts';
import { SplashApp } from './splash-app.tsx';
import { isNetworkFailure } from './start-failure-message.ts';

afterEach(() => locator.reset());

/**
 * Without an argument no options object is passed, so the exception is not handed a cause that is
 * merely undefined.
 */
const noLayer = (cause?: unknown) =>
  new LoadingFailedException('Local consent does not exists', cause === undefined ? undefined : { cause });

describe('a failed start', () => {
  const cyclic = new Error('a');
  // Closes the loop: a is caused by b and b by a. Following the causes without a stop condition
  // would never end; the table expects false.
  cyclic.cause = new Error('b', { cause: cyclic });
  it.each([
    ['no connection', NetworkException.instance, true],
    ['a time-out', TimeoutException.instance, true],
    ['a socket failure', new SocketException('Failed to fetch'), true],
    ['a missing consent layer the shop could not be reached for', noLayer(NetworkException.instance), true],
    [
      'code that could not be fetched',
      new TypeError('Failed to fetch dynamically imported module: /a.js'),
      true,
    ],
    ['a missing consent layer the shop refused', noLayer(new HttpStatusException(500)), false],
    ['a missing consent layer', noLayer(), false],
    ['a failure whose causes go round', cyclic, false],
    ['a thrown text', 'offline', false],
  ])('by %s is a network failure: %s', (_case, error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });

  it.each([
    ['without a connection', noLayer(NetworkException.instance), testLocalizations.connectivityIndicator],
    [
      'for any other reason',
      noLayer(new HttpStatusException(500)),
      testLocalizations.seemsLinkThePageWasStolen,
    ],
  ])('shows the error screen %s with its text', async (_case, error, message) => {
    // Phase 2 succeeds here, so the error arrives through the catch on the sequence, not through
    // the rejection handler of initApp. With a NetworkException as cause the connectivity text
    // must appear; with status 500 the shop did answer, so the general text must.
    render(
      <SplashApp
        restartApp={vi.fn()}
        initApp={async () => {}}
        runSplashSequence={() => Promise.reject(error)}
        buildConfig={
          new BuildConfig(SalesLine.kelvoDe, Environment.prod, Flavor.production, new BasicAuth('u', 'p'), '')
        }
        onSplashScreenEnd={() => {}}
        texts={Promise.resolve(testLocalizations)}
        locale={locale('de', 'DE')}
        reloadPage={vi.fn()}
      />,
    );
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    // The error screen's views load as a chunk of their own: a busy machine takes its time.
    expect(await screen.findByText(message, undefined, { timeout: 5_000 })).toBeTruthy();
    // The heading is the same in both rows; just the message below it depends on the failure.
    expect(screen.getByRole('heading', { name: testLocalizations.oopsSomethingWentWrong })).toBeTruthy();
  });
});
