/*
 * Types, pastes and taps on a placeholder search bar and checks whether the search opens and which
 * text survives until the real field has focus. Single-key cases read the held text directly with
 * `claimTypeAhead`; the others mount a small app that swaps the placeholder for a real search page
 * after a short delay, so keys arrive while no editable field exists. The held text and its
 * document listeners belong to the module, not to a component, so unmounting does not end a hold:
 * a claim or the time limit does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, createEvent, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import fc from 'fast-check';
import { useEffect, useState } from 'react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { QorTextEditingController } from '../text_field/text-editing-controller.ts';
import { QorSearchAppBarWidget } from '../app_bar/qor-app-bar-widgets.tsx';
import { claimTypeAhead } from './type-ahead.ts';

// Nothing held by one case reaches the next.
afterEach(() => void claimTypeAhead());

/** The real search, as a page brings it: it listens to its field only once it has mounted. */
function SearchPage({ onSubmitted, heard }: { onSubmitted: (text: string) => void; heard: string[] }) {
  const [controller] = useState(() => new QorTextEditingController());
  // Autofocus fires while the page is still being committed, before this effect has run. Text
  // written to the controller at that moment would go unheard, so `heard` shows whether the field
  // waited for its owner.
  useEffect(() => controller.addListener(() => heard.push(controller.text)), [controller, heard]);
  return (
    <QorSearchAppBarWidget
      hint="Find"
      controller={controller}
      autofocus
      onSubmitted={onSubmitted}
      onPlaceholderTap={() => undefined}
    />
  );
}

/** A page with the placeholder bar; opening the search takes a while, as a pushed page's code does. */
function App({
  open,
  onSubmitted = () => undefined,
  heard = [],
}: {
  open: () => void;
  onSubmitted?: (text: string) => void;
  /**
   * Collects the controller's text at each change the search page is told of.
   */
  heard?: string[];
}) {
  const [searching, setSearching] = useState(false);
  if (searching) return <SearchPage onSubmitted={onSubmitted} heard={heard} />;
  return (
    <QorSearchAppBarWidget
      hint="Search"
      placeholderMode
      onPlaceholderTap={() => {
        open();
        // The 30 ms gap is what the typing cases need: keys sent in it find no real field and must
        // be held. It stays far below the 5 seconds after which held text is dropped.
        setTimeout(() => setSearching(true), 30);
      }}
    />
  );
}

/**
 * The two bars carry different hints, so neither lookup can match the other's field during the
 * swap.
 */
const placeholder = () => screen.getByRole('textbox', { name: 'Search' });
const realField = () => screen.getByRole('textbox', { name: 'Find' }) as HTMLInputElement;

describe('a search field that opens the search elsewhere', () => {
  // Columns: name, key event, whether the search opens, text held afterwards. A typed key is one
  // character by code point, so '😀' counts although it is two UTF-16 units, while 'Dead' and
  // 'Process' are too long. AltGr reports Ctrl and Alt as well and passes through its own modifier
  // state. Enter and Space open the search but hold nothing.
  it.each([
    ['a letter', { key: 'B' }, true, 'B'],
    ['a digit', { key: '5' }, true, '5'],
    ['an umlaut', { key: 'ü' }, true, 'ü'],
    ['a character outside the basic plane', { key: '😀' }, true, '😀'],
    [
      'a character made with AltGr',
      { key: '@', ctrlKey: true, altKey: true, modifierAltGraph: true },
      true,
      '@',
    ],
    ['Enter', { key: 'Enter' }, true, undefined],
    ['Space', { key: ' ' }, true, undefined],
    ['a shortcut with Ctrl', { key: 'c', ctrlKey: true }, false, undefined],
    ['a shortcut with Meta', { key: 'v', metaKey: true }, false, undefined],
    ['a menu key with Alt', { key: 'f', altKey: true }, false, undefined],
    ['an arrow', { key: 'ArrowDown' }, false, undefined],
    ['Shift alone', { key: 'Shift' }, false, undefined],
    ['a dead key', { key: 'Dead' }, false, undefined],
    ['a key an input method takes', { key: 'Process' }, false, undefined],
  ])('%s: opens %s, holding %s', (_, init, opens, held) => {
    const open = vi.fn();
    renderThemed(<QorSearchAppBarWidget hint="Search" placeholderMode onPlaceholderTap={open} />);
    fireEvent.keyDown(placeholder(), init);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Claiming also ends the hold and removes its document listeners.
    expect(claimTypeAhead()?.text).toBe(held);
  });

  it('types on into the real field: every letter kept, the caret at the end, the owner hearing it', async () => {
    const open = vi.fn();
    const heard: string[] = [];
    renderThemed(<App open={open} heard={heard} />);
    // `userEvent.keyboard` sends keys to the focused element, so the placeholder needs focus
    // first.
    placeholder().focus();
    // The letters after the first come while the search is still on its way.
    await userEvent.keyboard('Berlin');
    await waitFor(() => expect(realField().value).toBe('Berlin'));
    // 'B' opens the search and starts the hold; the other five letters are caught at the document
    // and do not reach the opener again.
    expect(open).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(realField());
    expect(realField().selectionStart).toBe(6);
    // One entry, not six: the held letters go into the controller in a single write.
    expect(heard).toEqual(['Berlin']);
    // Once there, the field takes the keys itself.
    await userEvent.keyboard(' Mitte');
    expect(realField().value).toBe('Berlin Mitte');
  });

  it('takes a Backspace on the way and runs the search on an Enter after the text', async () => {
    const submitted = vi.fn();
    renderThemed(<App open={vi.fn()} onSubmitted={submitted} />);
    placeholder().focus();
    // Held step by step: 'tvx', then 'tv' after the Backspace, then 'tv 55'. The space counts as
    // text here because a hold is already running; as a first key it would just open the search.
    // Enter marks the text for submitting.
    await userEvent.keyboard('tvx{Backspace} 55{Enter}');
    await waitFor(() => expect(submitted).toHaveBeenCalledWith('tv 55'));
    expect(realField().value).toBe('tv 55');
  });

  it('an Enter or Space opens an empty search, and a tap too', async () => {
    // `undefined` stands for the tap.
    for (const key of ['{Enter}', ' ', undefined]) {
      const open = vi.fn();
      const { unmount } = renderThemed(<App open={open} />);
      if (key === undefined) fireEvent.click(placeholder());
      else {
        placeholder().focus();
        await userEvent.keyboard(key);
      }
      // Waiting for focus proves that the real field has come; its empty value would say little
      // before that.
      await waitFor(() => expect(document.activeElement).toBe(realField()));
      expect(open).toHaveBeenCalledTimes(1);
      expect(realField().value).toBe('');
      // Without this the next round would find the fields of two apps.
      unmount();
    }
  });

  it('a paste opens the search with the pasted text on one line', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ minLength: 1, maxLength: 40, unit: 'grapheme' }), async (text) => {
        const oneLine = text.replace(/[\r\n]+/g, '');
        // Skips a text with nothing left once its line breaks are gone, since such a paste opens
        // nothing.
        fc.pre(oneLine !== '');
        const open = vi.fn();
        const { unmount } = renderThemed(<App open={open} />);
        const paste = createEvent.paste(placeholder());
        // The clipboard is attached by hand, and `getData` gives the same text for whichever type
        // is asked.
        Object.defineProperty(paste, 'clipboardData', { value: { getData: () => text } });
        fireEvent(placeholder(), paste);
        expect(paste.defaultPrevented).toBe(true);
        await waitFor(() => expect(realField().value).toBe(oneLine));
        expect(open).toHaveBeenCalledTimes(1);
        unmount();
      }),
      { numRuns: 25 },
    );
  });

  it('the scan button keeps its keys, and held text nobody claims is let go', () => {
    // Has to come before the key press, so that the hold's time limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      const open = vi.fn();
      renderThemed(
        <QorSearchAppBarWidget
          hint="Search"
          placeholderMode
          onPlaceholderTap={open}
          scanOption={{ semanticsLabel: 'Scan', onScan: vi.fn() }}
        />,
      );
      fireEvent.keyDown(screen.getByRole('button', { name: 'Scan' }), { key: 's' });
      expect(open).not.toHaveBeenCalled();
      fireEvent.keyDown(placeholder(), { key: 's' });
      expect(open).toHaveBeenCalledTimes(1);
      // Exactly the hold limit: the timer runs and takes the document listeners away.
      act(() => vi.advanceTimersByTime(5_000));
      // Let go, a key on the page is the page's again.
      const key = createEvent.keyDown(document.body, { key: 'x' });
      // Were the hold still running, its listener would take this key and cancel it, as the body
      // is not editable.
      fireEvent(document.body, key);
      expect(key.defaultPrevented).toBe(false);
      expect(claimTypeAhead()).toBeUndefined();
    } finally {
      // In `finally`, so a failed assertion does not leave later cases on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });
});
