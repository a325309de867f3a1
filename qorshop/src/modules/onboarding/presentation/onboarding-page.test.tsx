import { Suspense, lazy } from 'react';
import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreens,
  afterShellShown,
  holdForFirstScreen,
  holdUntilShellShown,
  shellShown,
} from '../../startup/domain/after-shell-shown.ts';
import { onboardingPageOf, type OnboardingPagePorts } from './onboarding-page.tsx';

// The carousel's first slide comes with its model's first update, after its first render: here
// when `slideReady` is called (at once unless a case holds it back).
const slides = vi.hoisted(() => ({ held: false, ready: () => {} }));
vi.mock('./onboarding-page-widget.tsx', async () => {
  const { useEffect, useState } = await import('react');
  return {
    OnboardingPageWidget: ({ onClose, onShown }: { onClose: () => void; onShown: () => void }) => {
      const [drawn, setDrawn] = useState(!slides.held);
      useEffect(() => {
        slides.ready = () => setDrawn(true);
      }, []);
      useEffect(() => {
        if (drawn) onShown();
      }, [drawn, onShown]);
      return (
        <button type="button" onClick={onClose}>
          {drawn ? 'carousel' : 'no slide yet'}
        </button>
      );
    },
  };
});

// A part of the start whose code never comes, so its fallback stays on the screen.
const Waiting = lazy(() => new Promise<never>(() => {}));

function portsOf(overrides: Partial<OnboardingPagePorts> = {}) {
  let featureLoaded!: () => void;
  const feature = new Promise<void>((resolve) => (featureLoaded = resolve));
  const ports: OnboardingPagePorts = {
    shouldShow: () => true,
    isFeatureLoaded: () => false,
    loadFeature: vi.fn(() => feature),
    closed: vi.fn(),
    holdStartWork: vi.fn(() => () => {}),
    ...overrides,
  };
  return { ports, featureLoaded };
}

/**
 * Lets the imports, promise callbacks and React's own scheduled work run, but no timer: outside
 * `act`, React works as in the app, where it defers a suspended view's reveal by a timer.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 20; round++) await new Promise((resolve) => setImmediate(resolve));
}

describe('the onboarding page above the tab shell', () => {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  beforeAll(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
  });

  it('draws the carousel as soon as its feature is in, while another part of the start still waits', async () => {
    const { ports, featureLoaded } = portsOf();
    const Page = onboardingPageOf(ports);
    render(
      <>
        <Suspense fallback={<p>loading</p>}>
          <Waiting />
        </Suspense>
        <Page />
      </>,
    );
    await settle();
    expect(screen.queryByText('carousel')).toBeNull();
    featureLoaded();
    await settle();
    // Read at once, not awaited: a suspended view's reveal would still be held back here.
    expect(screen.getByText('carousel')).toBeDefined();
    expect(screen.getByText('loading')).toBeDefined();
  });

  it('closes for good, telling the first run', async () => {
    const { ports, featureLoaded } = portsOf();
    const Page = onboardingPageOf(ports);
    render(<Page />);
    featureLoaded();
    await settle();
    screen.getByText('carousel').click();
    await settle();
    expect(screen.queryByText('carousel')).toBeNull();
    expect(ports.closed).toHaveBeenCalledOnce();
  });

  it('loads nothing once the onboarding is done, and holds none of the start', async () => {
    const { ports } = portsOf({ shouldShow: () => false });
    const Page = onboardingPageOf(ports);
    const { container } = render(<Page />);
    await settle();
    expect(container.innerHTML).toBe('');
    expect(ports.loadFeature).not.toHaveBeenCalled();
    expect(ports.holdStartWork).not.toHaveBeenCalled();
  });

  it("holds the start's deferred work past the shell's frame until the carousel is drawn", async () => {
    holdUntilShellShown();
    let opened = false;
    void afterShellShown().then(() => (opened = true));
    const { ports, featureLoaded } = portsOf({ holdStartWork: holdForFirstScreen });
    const Page = onboardingPageOf(ports);
    render(<Page />);
    shellShown();
    await new Promise((resolve) => setTimeout(resolve, 100));
    await settle();
    expect(opened).toBe(false);
    featureLoaded();
    await settle();
    expect(screen.getByText('carousel')).toBeDefined();
    await new Promise((resolve) => setTimeout(resolve, 100));
    await settle();
    expect(opened).toBe(true);
  });

  it("keeps the start's deferred work and the page under it held until the first slide is drawn", async () => {
    slides.held = true;
    try {
      holdUntilShellShown();
      let opened = false;
      let pageUnder = false;
      void afterShellShown().then(() => (opened = true));
      const { ports, featureLoaded } = portsOf({ holdStartWork: holdForFirstScreen });
      const Page = onboardingPageOf(ports);
      render(<Page />);
      void afterFirstScreens().then(() => (pageUnder = true));
      shellShown();
      featureLoaded();
      await settle();
      expect(screen.getByText('no slide yet')).toBeDefined();
      // The carousel's code is in and its frames go by, but its title is not up yet.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await settle();
      expect([opened, pageUnder]).toEqual([false, false]);
      slides.ready();
      await settle();
      expect(screen.getByText('carousel')).toBeDefined();
      await new Promise((resolve) => setTimeout(resolve, 100));
      await settle();
      expect([opened, pageUnder]).toEqual([true, true]);
    } finally {
      slides.held = false;
    }
  });
});
