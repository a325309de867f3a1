/*
 * Drives the start gate on a fake clock: a case takes one of the two waiting promises and checks
 * when it settles as the shell and first screens come up or time passes. The gate, its deadline
 * and the count of first screens are module state shared by the cases, so the gate has to be open
 * again after each. The first block follows the wait for shell and idle moment, the second the
 * wait for first screens alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreens,
  afterShellShown,
  holdForFirstScreen,
  holdUntilShellShown,
  shellShown,
} from './after-shell-shown.ts';

/**
 * Returns the live state object, whose done turns true only when the promise's callback runs; a
 * microtask or timer flush has to come before reading it.
 */
function watch(promise: Promise<void>): { readonly done: boolean } {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

describe('the work held until the shell shows', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Whatever a case left held opens, so the next starts outside a start.
    vi.runAllTimers();
    // This comes second, as a pending deadline sits on the fake clock and could no longer fire
    // from there.
    vi.useRealTimers();
  });

  it('runs at once outside a start', async () => {
    const held = watch(afterShellShown());
    await vi.advanceTimersByTimeAsync(0);
    expect(held.done).toBe(true);
  });

  it('waits through the start and runs at the idle moment after the shell shows', async () => {
    holdUntilShellShown();
    const held = watch(afterShellShown());
    await vi.advanceTimersByTimeAsync(1000);
    expect(held.done).toBe(false);

    shellShown();
    // shellShown only schedules the opening, through an idle callback or a 0 ms timer, so the
    // clock has to move before the gate opens.
    await vi.advanceTimersByTimeAsync(0);
    expect(held.done).toBe(true);
    // Work asked for afterwards (a login's count) runs at once.
    const later = watch(afterShellShown());
    await vi.advanceTimersByTimeAsync(0);
    expect(later.done).toBe(true);
  });

  it('runs after a while when the start ends without the shell', async () => {
    holdUntilShellShown();
    const held = watch(afterShellShown());
    await vi.advanceTimersByTimeAsync(4999);
    expect(held.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(held.done).toBe(true);
  });

  it('holds again for a restart once the first start has let go', async () => {
    holdUntilShellShown();
    shellShown();
    // The first gate has to open here, as a hold made while one is shut returns without starting
    // another.
    await vi.advanceTimersByTimeAsync(0);

    holdUntilShellShown();
    const held = watch(afterShellShown());
    await vi.advanceTimersByTimeAsync(0);
    expect(held.done).toBe(false);
    shellShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(held.done).toBe(true);
  });

  it('waits for a first screen drawn over the shell, each one let go once', async () => {
    holdUntilShellShown();
    const held = watch(afterShellShown());
    const onboarding = holdForFirstScreen();
    const other = holdForFirstScreen();
    shellShown();
    await vi.advanceTimersByTimeAsync(1000);
    expect(held.done).toBe(false);
    onboarding();
    // A repeated release is ignored: the count goes from 2 to 1 and stays there, so the other
    // screen still holds.
    onboarding();
    await vi.advanceTimersByTimeAsync(0);
    expect(held.done).toBe(false);
    other();
    await vi.advanceTimersByTimeAsync(0);
    expect(held.done).toBe(true);
  });

  it('opens at the deadline for a first screen never drawn, and an old start cannot open the next', async () => {
    holdUntilShellShown();
    const first = watch(afterShellShown());
    const stale = holdForFirstScreen();
    shellShown();
    await vi.advanceTimersByTimeAsync(5000);
    expect(first.done).toBe(true);

    holdUntilShellShown();
    const next = watch(afterShellShown());
    const current = holdForFirstScreen();
    shellShown();
    // This release remembers the first start's gate, which is no longer the current one, so the
    // new count stays at 1 and the gate shut.
    stale();
    await vi.advanceTimersByTimeAsync(0);
    expect(next.done).toBe(false);
    current();
    await vi.advanceTimersByTimeAsync(0);
    expect(next.done).toBe(true);
  });

  it('holds nothing outside a start', async () => {
    holdForFirstScreen();
    const held = watch(afterShellShown());
    await vi.advanceTimersByTimeAsync(0);
    expect(held.done).toBe(true);
  });
});

describe('a page under a first screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('loads at once when nothing is drawn over the shell, as on a returning start', async () => {
    holdUntilShellShown();
    // The gate is shut, but this promise depends only on the first screens, and none was
    // announced.
    const page = watch(afterFirstScreens());
    await vi.advanceTimersByTimeAsync(0);
    expect(page.done).toBe(true);
  });

  it('waits for every first screen over it, not for the shell or an idle moment', async () => {
    holdUntilShellShown();
    const onboarding = holdForFirstScreen();
    const other = holdForFirstScreen();
    const page = watch(afterFirstScreens());
    shellShown();
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.done).toBe(false);
    onboarding();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.done).toBe(false);
    other();
    // Settled as the screen is up, before the held work's idle moment.
    await Promise.resolve();
    expect(page.done).toBe(true);
    // Asked afterwards (the tab mounted again), it does not wait.
    const later = watch(afterFirstScreens());
    await Promise.resolve();
    expect(later.done).toBe(true);
  });

  it('loads at the deadline when the first screen never comes', async () => {
    holdUntilShellShown();
    // Nothing keeps the release, so only the deadline can settle the wait; opening the gate
    // settles the first screens too.
    holdForFirstScreen();
    const page = watch(afterFirstScreens());
    await vi.advanceTimersByTimeAsync(4999);
    expect(page.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.done).toBe(true);
  });
});
