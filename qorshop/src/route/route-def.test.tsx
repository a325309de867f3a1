/*
 * Checks that a sheet route draws both ways: through the lazy frame while the sheet code is still
 * loading, and directly once it is in. The loaded code stays in module state of route-def.tsx,
 * which the cases share.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderThemed } from 'component_library/testing/render-themed.tsx';
import {
  QorNavigatorWidget,
  useQorNavigator,
  type QorNavigatorState,
} from 'component_library/util/navigator.tsx';
import { describe, expect, it } from 'vitest';
import { Presentation, preloadSheetRoutes } from './route-def.tsx';

function openNavigator(): QorNavigatorState {
  let navigator: QorNavigatorState | undefined;
  function Capture() {
    navigator = useQorNavigator();
    return <p>Below</p>;
  }
  renderThemed(
    <QorNavigatorWidget>
      <Capture />
    </QorNavigatorWidget>,
  );
  // Capture assigns the variable while rendering, so the assertion relies on renderThemed having
  // drawn the tree before it returns.
  return navigator!;
}

// One file, one order: the first case runs before the sheets' code has loaded, the second after.
describe('sheet routes', () => {
  it('shows a sheet pushed before its code has loaded once the code arrives, and closes it with Escape', async () => {
    const navigator = openNavigator();
    const route = Presentation.sheet({ name: '/s' }, () => <p>Sheet page</p>);
    expect(route.opaque).toBe(false);
    act(() => void navigator.push(route));

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Sheet page')).toBeDefined();
    expect(screen.getByText('Below')).toBeDefined();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    // Flushes pending promise work before checking that the dialog is gone.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(['sheet', 'sheetSafe', 'pickerSheet'] as const)(
    'draws a %s pushed after the code has loaded in the same frame',
    async (kind) => {
      await preloadSheetRoutes();
      const navigator = openNavigator();
      act(() => void navigator.push(Presentation[kind]({ name: '/s' }, () => <p>Sheet page</p>)));
      // getByRole looks once, unlike the waiting findByRole in the first case, so the dialog must
      // exist when act returns.
      expect(within(screen.getByRole('dialog')).getByText('Sheet page')).toBeDefined();
    },
  );
});
