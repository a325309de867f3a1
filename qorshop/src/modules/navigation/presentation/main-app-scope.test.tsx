import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useQorThemeData } from 'component_library/theme/theme-context.tsx';
import { testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { FakePlatformDispatcher } from '../../../platform/platform-dispatcher.ts';
import { MainAppScope } from './main-app-scope.tsx';

function Brightness() {
  return <p>{useQorThemeData().brightness}</p>;
}

describe('MainAppScope', () => {
  it("follows the device's light or dark preference as it changes", () => {
    const device = new FakePlatformDispatcher({ brightness: 'dark' });
    render(
      <MainAppScope designSystem="kelvo" texts={testLocalizations} brightness={device}>
        <Brightness />
      </MainAppScope>,
    );
    expect(screen.getByText('dark').closest('[data-brightness]')?.getAttribute('data-brightness')).toBe(
      'dark',
    );
    act(() => device.set({ brightness: 'light' }));
    expect(screen.getByText('light')).toBeTruthy();
  });
});
