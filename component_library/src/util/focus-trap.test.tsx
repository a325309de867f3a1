/*
 * Mounts `useFocusTrap` on a plain container and checks which element holds focus after it opens,
 * after Tab and after focus leaves. `focusedName` turns the document's active element into a
 * string that the cases compare. The hook moves focus in at a later animation frame, so the tests
 * about that move wait for it, while its key and escape handlers answer synchronously and are
 * checked at once.
 */
import { useRef, type ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFocusTrap } from './focus-trap.ts';

function Trap({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref);
  return (
    <div ref={ref} tabIndex={-1} data-testid="trap">
      {children}
    </div>
  );
}

/**
 * The test id wins over the text, so the container and the heading go by their ids and the buttons
 * by their labels.
 */
const focusedName = () =>
  document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.textContent;

describe('useFocusTrap', () => {
  it.each<[string, ReactNode, string]>([
    [
      'the marked control, though another comes first',
      <>
        <button type="button">Delete</button>
        <button type="button" data-initial-focus="">
          Cancel
        </button>
      </>,
      'Cancel',
    ],
    [
      'the first control when none is marked',
      <>
        <button type="button">Delete</button>
        <button type="button">Cancel</button>
      </>,
      'Delete',
    ],
    [
      'the first control when the marked one cannot take focus',
      <>
        <button type="button">Delete</button>
        <button type="button" disabled data-initial-focus="">
          Cancel
        </button>
      </>,
      'Delete',
    ],
    ['the container when it has no control', <p>Saved</p>, 'trap'],
  ])('moves focus in to %s', async (_case, children, expected) => {
    render(
      <>
        <button type="button">opener</button>
        <Trap>{children}</Trap>
      </>,
    );
    await waitFor(() => expect(focusedName()).toBe(expected));
  });

  // The heading's tabindex of -1 keeps it out of the trap's Tab stops, so its place in the
  // document decides. Handled as a plain miss, Tab would wrap to Close and Shift+Tab to Retry, the
  // reverse of these expectations.
  it.each<[string, boolean, string]>([
    ['Tab', false, 'Retry'],
    ['Shift+Tab', true, 'Close'],
  ])('%s from a heading given focus goes on from the heading', (_key, shiftKey, expected) => {
    render(
      <Trap>
        <button type="button">Close</button>
        <div role="heading" aria-level={2} tabIndex={-1} data-testid="heading">
          Failed
        </div>
        <button type="button">Retry</button>
      </Trap>,
    );
    act(() => screen.getByTestId('heading').focus());
    // The handler looks at the active element, not the event's target, so the key can be sent to
    // the container itself.
    act(() => {
      screen
        .getByTestId('trap')
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true }));
    });
    expect(focusedName()).toBe(expected);
  });

  it('brings focus that escapes back to the marked control', async () => {
    render(
      <>
        <button type="button">outside</button>
        <Trap>
          <button type="button">Delete</button>
          <button type="button" data-initial-focus="">
            Cancel
          </button>
        </Trap>
      </>,
    );
    await waitFor(() => expect(focusedName()).toBe('Cancel'));
    act(() => screen.getByRole('button', { name: 'outside' }).focus());
    expect(focusedName()).toBe('Cancel');
  });
});
