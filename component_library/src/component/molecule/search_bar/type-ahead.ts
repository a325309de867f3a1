import type { ClipboardEvent as ReactClipboardEvent, KeyboardEvent as ReactKeyboardEvent } from 'react';

/**
 * A field drawn as a search box that only opens the real search elsewhere: what is typed on it
 * opens that search and is held until the real field takes focus, so no letter typed while the
 * page comes is lost. The real field takes the held text with `claimTypeAhead` as it gains focus.
 */

// The page and its field come well within this; held text left unclaimed after it is dropped.
const holdLimitMs = 5_000;

interface Held {
  text: string;
  /** Enter came after the text: the search is to be run once the field has it. */
  submit: boolean;
  readonly stop: () => void;
}

/** What was typed on the opener, and whether its Enter asked for the search. */
export interface TypedAhead {
  readonly text: string;
  readonly submit: boolean;
}

let held: Held | undefined;

type KeyFacts = Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey' | 'isComposing'> & {
  getModifierState?: (key: string) => boolean;
};

/** A key that writes a character: one character, no shortcut modifier (AltGr's characters count). */
export function isTypedKey(e: KeyFacts): boolean {
  if (e.isComposing || [...e.key].length !== 1 || e.metaKey) return false;
  const altGraph = e.getModifierState?.('AltGraph') === true;
  return altGraph || (!e.ctrlKey && !e.altKey);
}

const isPlainBackspace = (e: KeyFacts) => e.key === 'Backspace' && !e.ctrlKey && !e.metaKey && !e.altKey;

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement) return !target.readOnly;
  return target instanceof HTMLInputElement && !target.readOnly && !target.disabled;
}

function startHolding(text: string): void {
  held?.stop();
  const onKeyDown = (e: KeyboardEvent) => {
    if (held === undefined || isEditable(e.target)) return;
    if (e.key === 'Escape') return held.stop();
    if (isTypedKey(e)) held.text += e.key;
    else if (isPlainBackspace(e)) held.text = [...held.text].slice(0, -1).join('');
    // Enter is the field's submit, kept for it: on the opener it would open the search twice.
    else if (e.key === 'Enter') held.submit = held.text !== '';
    else return;
    e.preventDefault();
    e.stopPropagation();
  };
  const onPaste = (e: ClipboardEvent) => {
    if (held === undefined || isEditable(e.target)) return;
    const pasted = e.clipboardData?.getData('text/plain') ?? '';
    if (pasted === '') return;
    e.preventDefault();
    e.stopPropagation();
    held.text += oneLine(pasted);
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('paste', onPaste, true);
  const timer = setTimeout(() => entry.stop(), holdLimitMs);
  const entry: Held = {
    text,
    submit: false,
    stop: () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('paste', onPaste, true);
      if (held === entry) held = undefined;
    },
  };
  held = entry;
}

// A search box is one line: it drops the line breaks of pasted text, as a browser's own field does.
const oneLine = (text: string) => text.replace(/[\r\n]+/g, '');

/** What was typed on an opener since it opened the search, once; nothing when no text is held. */
export function claimTypeAhead(): TypedAhead | undefined {
  const entry = held;
  if (entry === undefined) return undefined;
  entry.stop();
  return entry.text === '' ? undefined : { text: entry.text, submit: entry.submit };
}

/**
 * Key and paste handlers for an opener: a typed character or a paste runs `open` and is held for
 * the real field; any other key is left to the opener (Enter and Space keep opening it as before).
 */
export function typeAheadHandlers(open: () => void): {
  onKeyDown: (e: ReactKeyboardEvent) => void;
  onPaste: (e: ReactClipboardEvent) => void;
} {
  const openWith = (text: string) => {
    if (held !== undefined) {
      held.text += text;
      return;
    }
    startHolding(text);
    open();
  };
  return {
    onKeyDown: (e) => {
      // Space stays the opener's activation, as Enter is.
      if (e.key === ' ' || !isTypedKey(e.nativeEvent)) return;
      e.preventDefault();
      openWith(e.key);
    },
    onPaste: (e) => {
      const pasted = oneLine(e.clipboardData.getData('text/plain'));
      if (pasted === '') return;
      e.preventDefault();
      openWith(pasted);
    },
  };
}
