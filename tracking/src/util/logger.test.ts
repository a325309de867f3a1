/*
 * Checks how the tracking log passes lines to its listeners and error hook, and how the two
 * supplied listeners store or format them. Listeners and hook live in module state, so they are
 * cleared after a test to keep them out of the next one. The formatting listener is called
 * directly, without going through the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Logger,
  SstInMemoryLogListener,
  SstLogger,
  type LogListener,
  type TrackingErrorReport,
} from './logger.ts';

afterEach(() => {
  Logger.resetListeners();
  Logger.setErrorHook(undefined);
});

describe('tracking Logger', () => {
  it('dispatches lines to every listener in order', () => {
    const calls: string[] = [];
    // The name prefix shows who got a line, so the one shared array proves the order: a line
    // reaches both listeners before the next line is dispatched.
    const listener = (name: string): LogListener => ({
      d: (message) => calls.push(`${name}.d ${message}`),
      e: (_error, _stack, message) => calls.push(`${name}.e ${message}`),
    });
    Logger.addListeners([listener('a'), listener('b')]);
    Logger.d('Ignoring tracking event app/x');
    Logger.e(new Error('boom'), 'stack', 'Error sending batch');
    expect(calls).toEqual([
      'a.d Ignoring tracking event app/x',
      'b.d Ignoring tracking event app/x',
      'a.e Error sending batch',
      'b.e Error sending batch',
    ]);
  });

  it('reports errors to the hook even without listeners, with a summary only when a message is given', () => {
    const reports: TrackingErrorReport[] = [];
    Logger.setErrorHook((report) => reports.push(report));
    const error = new Error('boom');
    // Debug lines never go to the hook, so this one must leave no report.
    Logger.d('goes nowhere');
    Logger.e(error, 'stack', "Event couldn't be processed");
    Logger.e(error, 'stack');
    expect(reports).toEqual([
      { error, stackTrace: 'stack', library: 'Tracking SDK', summary: "Event couldn't be processed" },
      { error, stackTrace: 'stack', library: 'Tracking SDK' },
    ]);
    // The equality check above treats a key set to undefined like a missing one, so the key's
    // absence needs its own check.
    expect(reports[1]).not.toHaveProperty('summary');
  });

  it('stops dispatching after the listeners are reset', () => {
    const listener = { d: vi.fn(), e: vi.fn() };
    Logger.addListeners([listener]);
    Logger.resetListeners();
    Logger.d('x');
    expect(listener.d).not.toHaveBeenCalled();
  });
});

describe('listeners', () => {
  it('keeps every line in memory, oldest first', () => {
    const memory = new SstInMemoryLogListener();
    Logger.addListeners([memory]);
    const error = new Error('boom');
    Logger.d('Sent SST events.', { events: 2 });
    Logger.e(error, 'stack', 'Error sending batch');
    expect(memory.logs).toEqual([
      { message: 'Sent SST events.', extra: { events: 2 } },
      { message: 'Error sending batch', error, stackTrace: 'stack' },
    ]);
  });

  it('copies lines into the app log at debug level', () => {
    const lines: string[] = [];
    const logger = new SstLogger({ d: (line) => lines.push(line) });
    // A plain object is written as key and value pairs and an array in brackets, without quotes
    // around strings.
    logger.d('Sent SST events.', { events: 2, event_ids: ['a', 'b'] });
    // An error is not a plain object, so it becomes its string form, "Error: boom", between the
    // message and the stack.
    logger.e(new Error('boom'), 'at send', 'Error sending batch');
    expect(lines).toEqual([
      'Sent SST events., extra: {events: 2, event_ids: [a, b]}',
      'Error sending batch\nError: boom\nat send',
    ]);
  });
});
