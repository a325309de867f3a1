/*
 * Each test lets listeners record what they see and compares the record with the calls made.
 * Listeners run synchronously, so the expectations follow directly, without any waiting. What the
 * tests plant in LogDispatcher is uprooted after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogDispatcher } from '../../logging/log-dispatcher.ts';
import { captureLogLines } from './testing/log-lines.ts';
import { ViewModel, ViewState, viewStateToString, viewStateValues } from './view-model.ts';

afterEach(() => LogDispatcher.uprootAll());

function listened(model: ViewModel) {
  const seen: ViewState[] = [];
  // The state is read while the listener runs, so the list shows what a view would have seen at
  // that moment.
  model.subscribe(() => seen.push(model.state));
  return seen;
}

describe('ViewModel', () => {
  it('starts idle and notifies every change, also an unchanged state, in registration order', () => {
    const model = new ViewModel();
    const order: string[] = [];
    model.subscribe(() => order.push('first'));
    model.subscribe(() => order.push('second'));
    const seen = listened(model);
    expect(model.state).toBe(ViewState.idle);
    model.setLoading();
    model.setLoading();
    model.setError();
    // update sets no state, so the listener sees the current 'error' a second time.
    model.update();
    expect(seen).toEqual(['loading', 'loading', 'error', 'error']);
    expect(order.slice(0, 2)).toEqual(['first', 'second']);
  });

  it('changes nothing and tells nobody once disposed', () => {
    const model = new ViewModel();
    const seen = listened(model);
    model.setLoading();
    model.dispose();
    // Taken off the model, the two functions still work because they are arrow fields bound to
    // their instance.
    const { setIdle, update } = model;
    setIdle();
    update();
    expect(model.state).toBe(ViewState.loading);
    expect(seen).toEqual(['loading']);
    expect(model.subscribe(() => seen.push(model.state))).toBeTypeOf('function');
  });

  it('keeps notifying the others when one listener throws', () => {
    const { lines, stop } = captureLogLines();
    const model = new ViewModel();
    model.subscribe(() => {
      throw new Error('broken view');
    });
    const seen = listened(model);
    model.setIdle();
    stop();
    expect(seen).toEqual(['idle']);
    expect(lines).toEqual(['E A listener of ViewModel failed']);
  });

  it('names its states', () => {
    expect(viewStateValues.map(viewStateToString)).toEqual([
      'ViewState.idle',
      'ViewState.loading',
      'ViewState.error',
    ]);
  });
});
