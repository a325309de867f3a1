/*
 * Walks through one visit to the licence pages: a failed load, a retry, opening a package and
 * going back. The page gets its view model from the locator, built on a repository whose loader
 * fails until a flag is cleared, so the real loading path runs. After each step that starts
 * asynchronous work the test settles, because the queries read the screen at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { OpenSourceLicenseRepository } from '../data/open-source-license-repository.ts';
import type { OpenSourcePackage } from '../domain/open-source-package.ts';
import { LicensePageWidget } from './license-pages.tsx';
import { LicensePageViewModel } from './license-page-view-model.ts';

afterEach(async () => {
  // The locator is shared, so a factory left registered would reach into the next test.
  await locator.reset();
});

const packages: OpenSourcePackage[] = [
  {
    name: 'alpha',
    version: '1.2.3',
    licenses: ['MIT License\n\nPermission is hereby\ngranted.', 'Alpha notice'],
  },
  { name: 'beta', version: '2.0.0', licenses: ['License: ISC'] },
];

/**
 * The zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the licence page', () => {
  it('shows an error until a retry loads the list; a package opens its licences and goes back', async () => {
    // The loader reads this on each call, so clearing it before the click is what lets the retry
    // succeed.
    let fail = true;
    let backs = 0;
    const repository = new OpenSourceLicenseRepository(async () => {
      if (fail) throw new Error('offline');
      return packages;
    });
    locator.registerFactory(
      LicensePageViewModel,
      () => new LicensePageViewModel(repository, 'Kelvo', '9.8.7', () => void (backs += 1)),
    );
    renderPage(<LicensePageWidget />);
    await settle();
    expect(screen.getByRole('heading', { name: 'Licenses' })).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();

    expect(screen.getByText('Kelvo')).toBeTruthy();
    expect(screen.getByText(/9\.8\.7/)).toBeTruthy();
    expect(screen.getByText('2 licenses')).toBeTruthy();
    expect(screen.getByText('1 license')).toBeTruthy();

    fireEvent.click(screen.getByText('alpha'));
    await settle();
    expect(screen.getByRole('heading', { name: 'alpha' })).toBeTruthy();
    // The file's hard line breaks are joined; each file is a section of its own.
    expect(screen.getByText('Permission is hereby granted.')).toBeTruthy();
    expect(screen.getByText('Alpha notice')).toBeTruthy();
    expect(screen.getByText(/1\.2\.3/)).toBeTruthy();
    // Text alone gives the keyboard nothing to stop at: the scroller itself is the tab stop.
    const texts = screen
      .getAllByRole('group', { name: 'alpha' })
      .find((group) => group.textContent?.includes('Alpha notice') === true);
    expect(texts?.tabIndex).toBe(0);

    // The list page has a Back button of its own and may still be mounted below; the last match
    // belongs to the package page on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle();
    expect(screen.queryByRole('heading', { name: 'alpha' })).toBeNull();
    expect(screen.getByText('beta')).toBeTruthy();
    // Going back popped the package page only; the view model's `back`, which leaves the list, was
    // not called.
    expect(backs).toBe(0);
  });
});
