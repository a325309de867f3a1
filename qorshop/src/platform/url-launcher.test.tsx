/*
 * Runs the browser launcher's openFile with the DOM's click and the object address functions
 * replaced, so nothing is really opened and the anchor it builds can be inspected after the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher } from './url-launcher.ts';

describe('the browser opening a downloaded file', () => {
  let clicked: HTMLAnchorElement[];
  beforeEach(() => {
    clicked = [];
    // A plain function rather than an arrow, because only then is `this` the anchor that was
    // clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each([
    ['a wallet pass', '/tmp/club-card.pkpass', 'application/vnd.apple.pkpass', 'club-card.pkpass'],
    ['a file of no type', '/tmp/WELCOME-15.pkpass', undefined, 'WELCOME-15.pkpass'],
    ['a data sheet', '/tmp/datenblatt.pdf', 'application/pdf', ''],
    ['an energy label', '/tmp/label.png', 'image/png', ''],
  ])('%s is saved under its own name only where no page shows it', async (_what, path, type, saved) => {
    const outcome = await browserUrlLauncher.openFile({ path, bytes: new Uint8Array([1]) }, type);
    expect(outcome).toEqual({ type: 'done' });
    expect(clicked).toHaveLength(1);
    // For '/tmp/club-card.pkpass' the expected name is the part after the last slash,
    // 'club-card.pkpass'.
    expect(clicked[0]!.download).toBe(saved);
    expect(clicked[0]!.target).toBe('_blank');
  });
});
