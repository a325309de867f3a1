/*
 * Tests several use cases by rendering what their build functions return and checking roles and
 * ARIA attributes. The helper feeds knob values in as strings and can take a spy for snack bar
 * messages. Its knob registry is new per call, while the switch and switcher keep their state at
 * module level, and two tests rely on exactly that difference.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderThemed } from 'component_library/testing/render-themed.tsx';
import { KnobReader, KnobRegistry, KnobReaderProvider, type KnobValues } from '../../../knob/knobs.tsx';
import type { BuildContext } from '../../../vitrane/use-case.ts';
import { buildUseCase as buildCheckbox } from './qor-checkbox-widget-use-case.tsx';
import { build as buildRadio } from './radio_button/qor-radio-button-widget-use-case.tsx';
import { build as buildSwitch } from './switch/qor-switch-widget-use-case.tsx';
import { buildUseCase as buildSwitcher } from '../switcher/qor-switcher-widget-use-case.tsx';
import { buildUseCase as buildTabBar } from '../tab_bar/qor-tab-bar-widget-use-case.tsx';
import { build as buildInlineLink } from '../button/qor-inline-link-widget-use-case.tsx';

function show(
  build: (context: BuildContext) => ReactNode,
  values: Partial<KnobValues> = {},
  showSnackBar: (text: string) => void = () => undefined,
) {
  // The spread comes last, so a passed "fields" or "present" replaces the empty default as a
  // whole, and one left out stays empty.
  const reader = new KnobReader(new KnobRegistry(), { fields: {}, present: {}, ...values });
  // The build function is called directly, not as a component, so it cannot use hooks itself. The
  // same reader also goes into the provider for components that look it up there.
  return renderThemed(
    <KnobReaderProvider value={reader}>{build({ knobs: reader, showSnackBar })}</KnobReaderProvider>,
  );
}

describe('selection-control use cases', () => {
  it('the checkbox follows its knobs and a tap changes nothing', () => {
    show(buildCheckbox);
    const box = screen.getByRole('checkbox', { name: 'QorCheckboxWidget' });
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('false');
    show(buildCheckbox, { fields: { Enabled: 'false', Checked: 'true' } });
    // The first checkbox is still mounted, so the second one is at index 1.
    const off = screen.getAllByRole('checkbox')[1] as HTMLElement;
    expect(off.getAttribute('aria-checked')).toBe('true');
    expect(off.getAttribute('aria-disabled')).toBe('true');
  });

  it('the radio starts unselected and disabled; "Selected" selects it and "Label" names it', () => {
    show(buildRadio);
    const radio = screen.getByRole('radio', { name: 'QorRadioButtonWidget' });
    expect(radio.getAttribute('aria-checked')).toBe('false');
    expect(radio.getAttribute('aria-disabled')).toBe('true');
    // "Label" has no initial value in the use case, so the test marks it as present besides giving
    // its text.
    show(buildRadio, {
      fields: { Selected: 'true', Enabled: 'true', Label: 'Deutsch' },
      present: { Label: true },
    });
    expect(screen.getByRole('radio', { name: 'Deutsch' }).getAttribute('aria-checked')).toBe('true');
  });

  it('the switch starts on and keeps its position across rebuilds', () => {
    const first = show(buildSwitch);
    fireEvent.click(screen.getByRole('switch', { name: 'QorSwitchWidget' }));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    // Unmounting discards component state, so the "false" found below must come from the
    // module-level notifier. It also leaves a single switch for the query.
    first.unmount();
    show(buildSwitch);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('the switcher keeps the selected segment when a label changes; empty labels still give two', () => {
    const first = show(buildSwitcher);
    fireEvent.click(screen.getByRole('tab', { name: 'Inspiration, 2 of 2' }));
    first.unmount();
    // With both labels empty the old names no longer find the tabs, so the check goes by position:
    // index 1 stays selected.
    show(buildSwitcher, { fields: { 'First tab label': '', 'Second tab label': '' } });
    const segments = screen.getAllByRole('tab');
    expect(segments.map((s) => s.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });

  it('the tab bar starts on "Services" and takes no label when "Semantic label" has no value', () => {
    // Marking the label as not present overrides its initial text, hence the missing group name
    // below.
    show(buildTabBar, { present: { 'Semantic label': false }, fields: { Scrollable: 'false' } });
    expect(screen.getByRole('tab', { name: 'Services' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Coupons, 2 valid coupons' })).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'This is a tab bar with 4 tabs' })).toBeNull();
    expect(screen.getByRole('tablist').getAttribute('data-scrollable')).toBe('false');
  });

  it('the inline link always confirms a tap', () => {
    const snack = vi.fn();
    // Empty knob values leave the use case on its defaults.
    show(buildInlineLink, {}, snack);
    fireEvent.click(screen.getByRole('link', { name: 'Link' }));
    expect(snack).toHaveBeenCalledWith('inline link clicked');
  });
});
