/*
 * Checks that the countdown card's accessible name contains the time on display, once for a span
 * of hours and once for a span of days. Names and texts are compared without spaces and
 * punctuation, since the two are joined differently.
 */
import { screen } from '@testing-library/react';
import { renderThemed } from 'component_library/testing/render-themed.tsx';
import { describe, expect, it } from 'vitest';
import { Countdown } from '../domain/model/home-content.ts';
import { HomeModuleServicesScope } from './home-module-parts.tsx';
import type { HomeModuleServices } from './home-module-view-models.ts';
import { HomeCountdownWidget } from './home-modules.tsx';
import { standInIntersectionObserver } from 'component_library/testing/intersection-observer-stand-in.ts';

standInIntersectionObserver();

// Letters and digits only: the shown parts sit in separate boxes without spaces between them.
const words = (text: string | null) => (text ?? '').replace(/[^\p{L}\p{N}]+/gu, '');

describe('the home countdown', () => {
  it.each([
    ['hours, minutes and seconds', 2 * 3_600_000 + 5 * 60_000],
    ['days, hours and minutes', 3 * 86_400_000 + 60_000],
  ])('is named by the time it shows (%s)', (_case, left) => {
    // The end is set from the current time: the first case leaves 7,500,000 ms, which is 2 hours
    // and 5 minutes, the second 3 days and 1 minute.
    const end = new Date(Date.now() + left);
    renderThemed(
      <HomeModuleServicesScope services={{} as HomeModuleServices}>
        <HomeCountdownWidget
          module={new Countdown(end, 'Winter-Sale', 'Bis zu 30 %', 'Zum Sale', '/sale', 'winter', 'Noch')}
          position={0}
        />
      </HomeModuleServicesScope>,
    );
    const shown = words(screen.getByTestId('qor-countdown').textContent);
    // Guards the next check, as an empty string would be included in every name.
    expect(shown).toMatch(/\d/);
    // Uses includes because the headline, the description and the call to action belong to the
    // name too.
    const button = screen.getByRole('button', { name: (name) => words(name).includes(shown) });
    expect(words(button.textContent)).toContain(shown);
  });
});
