/*
 * Tests the hook through a component that logs its value on every render, so the expected lists
 * count draws as well as values.
 */
import { act, render } from '@testing-library/react';
import { BehaviorSubject, NEVER, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { useObservableValue } from './use-observable.ts';

function watch(stream: Observable<number>) {
  const shown: number[] = [];
  function Value({ source }: { source: Observable<number> }) {
    const value = useObservableValue(source, 0);
    shown.push(value);
    return <span>{value}</span>;
  }
  const view = render(<Value source={stream} />);
  // Value is handed back so that rerender uses the same component type; a new one would remount
  // and lose the hook's state.
  return { shown, view, Value };
}

describe('useObservableValue', () => {
  it.each([
    ['replays the initial value', () => new BehaviorSubject(0), [0]],
    ['replays another value', () => new BehaviorSubject(3), [0, 3]],
    ['has not sent anything', () => NEVER, [0]],
  ])('draws once more only when the stream %s on subscribing', (_, stream, expected) => {
    const { shown } = watch(stream());
    expect(shown).toEqual(expected);
  });

  it('follows the changes and starts from the initial value on a new stream', () => {
    const first = new BehaviorSubject(0);
    const { shown, view, Value } = watch(first);
    act(() => first.next(2));
    act(() => first.next(5));
    expect(shown).toEqual([0, 2, 5]);
    view.rerender(<Value source={new BehaviorSubject(5)} />);
    // Both streams hold 5, yet 0 comes between: the hook ignores a value kept from another stream
    // until the new one sends.
    expect(shown).toEqual([0, 2, 5, 0, 5]);
    expect(view.container.textContent).toBe('5');
  });
});
