/*
 * Checks how UseCaseErrorBoundary answers a changing resetKey: a healthy child stays mounted,
 * while a failed one is replaced by an alert until the key changes again.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { UseCaseErrorBoundary } from './addons.tsx';

/** Counts its mounts and fails while asked to. */
const mounts = { count: 0 };
function Probe({ fail }: { fail: boolean }) {
  // A state initializer runs once per mount, so a rerender in place leaves the count alone.
  useState(() => (mounts.count += 1));
  if (fail) throw new Error('broken knob');
  return <p>fine</p>;
}

describe('the use case error boundary', () => {
  it('rebuilds its use case in place on a route change and lets a failed one try again', () => {
    // React logs errors that a boundary catches; the mock keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mounts.count = 0;
    const ui = (key: string, fail: boolean) => (
      <UseCaseErrorBoundary resetKey={key}>
        <Probe fail={fail} />
      </UseCaseErrorBoundary>
    );
    const { rerender } = render(ui('a', false));
    rerender(ui('b', false));
    expect(mounts.count).toBe(1);
    rerender(ui('c', true));
    expect(screen.getByRole('alert').textContent).toContain('broken knob');
    // The key is still 'c', so the alert stays although the child would now render.
    rerender(ui('c', false));
    expect(screen.getByRole('alert')).toBeTruthy();
    rerender(ui('d', false));
    expect(screen.getByText('fine')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
