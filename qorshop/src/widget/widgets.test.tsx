/*
 * Pins down the small shared widgets and helpers by their visible results: DOM styles and
 * attributes, recorded port calls, log lines and returned numbers. Platform parts are replaced by
 * hand-written ports, by subjects, or by entries in the locator, which the tests share and which
 * is therefore reset after each one. Timing is checked with fake timers, geometry and scrolling
 * with tables of worked values.
 */
import axe from 'axe-core';
import { act, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../locator/locator.ts';
import { renderPage } from '../base/presentation/testing/render-page.tsx';
import { captureLogLines } from '../base/presentation/testing/log-lines.ts';
import { introFrame, introGeometry, IntroAnimationWidget } from './intro-animation-widget.tsx';
import { SlideUpAnimationWidget } from './slide-up-animation-widget.tsx';
import { AppLifecycleListenerWidget, type AppLifecycleState } from './app-lifecycle-listener-widget.tsx';
import {
  AllowScrollUntilPageIndexScrollPhysics,
  KeepScreenAwakeWidget,
  LoadingBarWidget,
  QorHapticFeedback,
  SettingsControllerToken,
} from './shared-components.tsx';
import { WakeLockToken, type WakeLockPort } from '../modules/device/domain/wake-lock.ts';

afterEach(async () => {
  // Restores the real clock here and not in the test itself, so a failed assertion there cannot
  // leave later tests on fake timers.
  vi.useRealTimers();
  await locator.reset();
});

describe('IntroAnimationWidget', () => {
  it('grows the hole from a fiftieth of the width to the diagonal', () => {
    // On a 360 by 800 screen the radius is 360 / 50 = 7.2, and the diagonal is about 877.3, so the
    // hole must grow about 877.3 / 7.2 ≈ 121.84 times, within the tolerance of one decimal.
    const { startRadius, endScale } = introGeometry(360, 800);
    expect(startRadius).toBeCloseTo(7.2);
    expect(endScale).toBeCloseTo(121.85, 1);
  });

  // The two phases follow one another: the splash is fully faded at 0.4 while the hole still has
  // scale 1, and the growth comes after. Halfway through the fade a quarter of the opacity is
  // left, so the fade is not linear.
  it.each([
    [0, 1, 1],
    [0.2, 0.25, 1],
    [0.4, 0, 1],
    [1, 0, 121.85],
  ])('at %s of the run the splash has opacity %s and the hole scale %s', (progress, opacity, scale) => {
    const frame = introFrame(progress, introGeometry(360, 800).endScale);
    expect(frame.opacity).toBeCloseTo(opacity, 2);
    expect(frame.scale).toBeCloseTo(scale, 1);
  });

  it('builds the home at once but keeps it hidden and inert while the splash fades', () => {
    renderPage(
      <IntroAnimationWidget
        splashScreen={<p>splash</p>}
        homeBuilder={() => <button type="button">home</button>}
      />,
    );
    // The wrapper around the built home carries the style and inert, which keeps the unseen button
    // from taking taps or focus.
    const home = screen.getByText('home').parentElement!;
    expect(home.style.opacity).toBe('0');
    expect(home.hasAttribute('inert')).toBe(true);
  });
});

describe('SlideUpAnimationWidget', () => {
  it('waits its delay, and leaves no timer when removed before', () => {
    vi.useFakeTimers();
    const page = renderPage(
      <SlideUpAnimationWidget delay={500}>
        <p>text</p>
      </SlideUpAnimationWidget>,
    );
    // Queried afresh on every call, so each assertion reads the element currently in the document.
    const box = () => screen.getByText('text').parentElement!;
    act(() => vi.advanceTimersByTime(499));
    expect(box().dataset.slideUp).toBe('waiting');
    act(() => vi.advanceTimersByTime(1));
    expect(box().dataset.slideUp).toBe('shown');
    // The different key makes React drop the first widget and mount a new one, whose 800 ms timer
    // is still running when the next rerender removes it.
    page.rerender(
      <SlideUpAnimationWidget delay={800} key="other">
        <p>text</p>
      </SlideUpAnimationWidget>,
    );
    page.rerender(null);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AppLifecycleListenerWidget', () => {
  it('reports each change to the current callback until removed', () => {
    let emit: (state: AppLifecycleState) => void = () => {};
    let listening = false;
    const port = {
      listen(onChange: (state: AppLifecycleState) => void) {
        emit = onChange;
        listening = true;
        return () => void (listening = false);
      },
    };
    const seen: string[] = [];
    const page = renderPage(
      <AppLifecycleListenerWidget port={port} onAppLifecycleStateChanged={(s) => seen.push(`a:${s}`)} />,
    );
    act(() => emit('paused'));
    // Same port and same place in the tree, so the widget stays mounted and just its callback
    // changes; the next event must reach b, not the callback captured first.
    page.rerender(
      <AppLifecycleListenerWidget port={port} onAppLifecycleStateChanged={(s) => seen.push(`b:${s}`)} />,
    );
    act(() => emit('resumed'));
    page.rerender(null);
    expect(seen).toEqual(['a:paused', 'b:resumed']);
    expect(listening).toBe(false);
  });
});

describe('LoadingBarWidget', () => {
  // At 0 an eighth of the track is already filled, so the bar is visible from the start; at 100 it
  // is full but transparent.
  it.each([
    [0, '12.5%', '1'],
    [50, '50%', '1'],
    [100, '100%', '0'],
  ])('at %s %% is %s wide with opacity %s', (progress, width, opacity) => {
    renderPage(<LoadingBarWidget progress={new BehaviorSubject(progress)} />);
    const bar = document.querySelector<HTMLElement>('[role="progressbar"]')!;
    expect((bar.firstElementChild as HTMLElement).style.width).toBe(width);
    expect(bar.style.opacity).toBe(opacity);
  });

  it('is named while a page loads, so a screen reader says what progresses', async () => {
    const page = renderPage(<LoadingBarWidget progress={new BehaviorSubject(40)} />);
    expect(
      screen
        .getByRole('progressbar', { name: page.l10n.loadingSemanticsLabel })
        .getAttribute('aria-valuenow'),
    ).toBe('40');
    expect((await axe.run(page.container)).violations).toEqual([]);
  });
});

describe('KeepScreenAwakeWidget', () => {
  it('keeps the screen on while shown and logs a failing platform call', async () => {
    const calls: boolean[] = [];
    const port: WakeLockPort = {
      enable: async () => void calls.push(true),
      release: async () => {
        calls.push(false);
        // Rejects after recording the call, so the test sees both that release was tried and how
        // its failure is handled.
        throw new Error('no wake lock');
      },
    };
    locator.registerSingleton(WakeLockToken, port);
    const log = captureLogLines();
    const page = renderPage(<KeepScreenAwakeWidget>card</KeepScreenAwakeWidget>);
    page.rerender(null);
    // Lets the rejected release settle and be logged before the capture stops.
    await act(async () => undefined);
    log.stop();
    expect(calls).toEqual([true, false]);
    expect(log.lines).toEqual(['E Letting the screen turn off failed']);
  });
});

describe('AllowScrollUntilPageIndexScrollPhysics', () => {
  // With a viewport of 400 pixels, page 1 starts at pixel 400, which is the limit for forward
  // scrolling.
  const physics = new AllowScrollUntilPageIndexScrollPhysics(1);
  const at = (pixels: number) => ({
    pixels,
    minScrollExtent: 0,
    maxScrollExtent: 800,
    viewportDimension: 400,
  });
  // The last number is the part of the move that is refused; 0 lets it through. From 390 to 410
  // all 20 pixels are refused, not just the 10 past the limit, while from 790 to 810 only the 10
  // beyond the extent of 800 are.
  it.each([
    ['back past the start', 0, -10, -10],
    ['forward within page 0', 0, 300, 0],
    ['forward onto the start of page 1', 300, 400, 0],
    ['forward past the start of page 1, refused whole', 390, 410, 20],
    ['towards page 2', 400, 800, 400],
    ['back from page 1', 400, 100, 0],
    ['beyond the end', 790, 810, 10],
  ])('%s', (_name, pixels, value, overscroll) => {
    expect(physics.applyBoundaryConditions(at(pixels), value)).toBe(overscroll);
  });
});

describe('QorHapticFeedback.impact', () => {
  it.each([
    ['before the settings exist', undefined, 0],
    ['with haptics off', false, 0],
    ['with haptics on', true, 1],
  ])('%s', (_name, enabled, times) => {
    // An undefined setting leaves the token unregistered, so impact has to cope with a locator
    // that has no settings yet.
    if (enabled !== undefined)
      locator.registerSingleton(SettingsControllerToken, { hapticFeedbackEnabled: enabled });
    const vibrate = vi.fn();
    expect(() => QorHapticFeedback.impact(vibrate)).not.toThrow();
    expect(vibrate).toHaveBeenCalledTimes(times);
  });
});
