/*
 * Renders the success widget with the app's own vector animation player installed and checks, for
 * each brand and brightness, that an SVG drawing appears and that its circles carry the two
 * expected fills. The test flag and the player are set through global setters, so each case sets
 * them itself and the hook clears both afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderThemed } from 'component_library/testing/render-themed.tsx';
import { setVectorAnimationPlayer } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { overrideIsTest } from 'component_library/util/is-test.ts';
import { SuccessAnimationWidget } from './shared-components.tsx';
import { installVectorAnimations } from './success-animation.tsx';

describe('the registration success animation', () => {
  afterEach(() => {
    overrideIsTest(undefined);
    setVectorAnimationPlayer(undefined);
  });

  it.each([
    ['kelvo', 'light', '#DF0000', '#3A3A3A'],
    ['kelvo', 'dark', '#DF0000', '#B3B3B3'],
    ['pellow', 'light', '#EF7C00', '#38393B'],
    ['pellow', 'dark', '#EF7C00', '#AFB0B3'],
  ] as const)('of %s in %s mode is drawn in its brand colours', (designSystem, brightness, accent, ink) => {
    installVectorAnimations();
    overrideIsTest(false);
    const { container } = renderThemed(<SuccessAnimationWidget />, { designSystem, brightness });
    expect(container.querySelector('[data-testid="qor-rive-placeholder"]')).toBeNull();
    const drawing = container.querySelector('svg[data-testid="success-animation"]');
    // Decorative: the headline under it says what happened.
    expect(drawing?.getAttribute('aria-hidden')).toBe('true');
    // The halo and burst rings report "none" here. Accent comes from the disc and half of the
    // confetti, while ink as a fill comes from confetti alone.
    const fills = [...drawing!.querySelectorAll('circle')].map((circle) => circle.getAttribute('fill'));
    expect(fills).toContain(accent);
    expect(fills).toContain(ink);
  });
});
