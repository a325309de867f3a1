import { Suspense, lazy } from 'react';
import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  afterShellShown,
  holdForFirstScreen,
  holdUntilShellShown,
  shellShown,
} from '../../startup/domain/after-shell-shown.ts';
import { onboardingPageOf, type OnboardingPagePorts } from './onboarding-page.tsx';

vi.mock('./onboarding-page-widget.tsx', () => ({
  OnboardingPageWidget: ({ onClose }: { onClose: () => void }) => (
    <button type="button" onClick={onClose}>
      carousel
    </button>
  ),
}));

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
});
