/*
 * Renders the club logo under both design systems and reads which picture appears. The table
 * varies brand, brightness, sales line and the feature toggle; the last test covers the form's
 * wrapper when no logo view is configured.
 */
import { renderThemed } from 'component_library/testing/render-themed.tsx';
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { ClubLogoWidget, FormClubLogoWidget } from './club-logo-widgets.tsx';
import type { RegistrationViewModel } from './registration-view-model.ts';

/**
 * Only the fields the two widgets read are filled in, hence the cast through unknown.
 */
const model = (isItaly: boolean, hasLogo = true) =>
  ({
    isSalesLineItaly: isItaly,
    form: { clubLogoView: hasLogo ? { fieldType: 'clubLogo' } : undefined },
  }) as unknown as RegistrationViewModel;

/**
 * Identifies the picture by its data-asset name, as src depends on how the bundler serves the
 * file; null means that no image was rendered.
 */
const asset = (container: HTMLElement) => container.querySelector('img')?.getAttribute('data-asset') ?? null;

describe('the club logo', () => {
  // The toggle is global state, so it is switched off again before it can reach the next test.
  afterEach(() => Features.setFeatureEnabled(FeatureToggles.myPellow, false));

  it.each([
    ['kelvo', 'light', false, false, 'assets/images/club_registration.svg'],
    ['kelvo', 'dark', false, false, 'assets/images/club_registration.svg'],
    ['kelvo', 'light', true, false, 'assets/images/fk_club_registration.svg'],
    ['pellow', 'light', false, false, 'assets/images/pellow_card_light.svg'],
    ['pellow', 'dark', false, false, 'assets/images/pellow_card_dark.svg'],
    ['pellow', 'light', false, true, null],
  ] as const)(
    'of %s in %s mode (Italy %s, own club %s) is %s',
    (designSystem, brightness, isItaly, myPellow, shown) => {
      Features.setFeatureEnabled(FeatureToggles.myPellow, myPellow);
      const { container } = renderThemed(<ClubLogoWidget model={model(isItaly)} />, {
        designSystem,
        brightness,
      });
      expect(asset(container)).toBe(shown);
    },
  );

  it('leaves the top of a form section without a logo view empty', () => {
    const { container } = renderThemed(
      <FormClubLogoWidget model={model(false, false)} section="user" offset={16} />,
    );
    // The wrapper itself stays in the page; only its content is missing.
    expect(container.querySelector('[data-testid="ClubLogoWidget"]')?.childElementCount).toBe(0);
  });
});
