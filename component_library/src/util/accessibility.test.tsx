/*
 * Drives the browser port through the root element's inline font size and resize events, checking
 * when its cached settings are read anew.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserAccessibilityPort } from './accessibility.tsx';

afterEach(() => document.documentElement.style.removeProperty('font-size'));

describe('BrowserAccessibilityPort', () => {
  it('reads the root font size once, and again after a resize tells subscribers', () => {
    const port = new BrowserAccessibilityPort();
    let told = 0;
    const unsubscribe = port.subscribe(() => told++);
    document.documentElement.style.fontSize = '24px';
    const first = port.current();
    // 24 px against the default 16 px gives 1.5.
    expect(first.textScaleFactor).toBe(1.5);
    // Unchanged settings keep their snapshot, as a store's reader needs.
    expect(port.current()).toBe(first);

    document.documentElement.style.fontSize = '20px';
    // No resize has marked the cache stale yet, so 20 px shows only after the event, as 20 / 16 =
    // 1.25.
    expect(port.current().textScaleFactor).toBe(1.5);
    window.dispatchEvent(new Event('resize'));
    expect(told).toBe(1);
    expect(port.current().textScaleFactor).toBe(1.25);

    unsubscribe();
    document.documentElement.style.fontSize = '32px';
    window.dispatchEvent(new Event('resize'));
    expect(told).toBe(1);
  });
});
