import { TextEditingValue, TextRange, TextSelection, type TextInputFormatter } from './text-editing-value.ts';

/** Drops leading and trailing whitespace; a space typed at either end is ignored. */
export class TrimmingTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const trimmed = newValue.text.trim();
    if (trimmed === oldValue.text) return oldValue;
    const offset = Math.min(Math.max(newValue.selection.baseOffset, 0), trimmed.length);
    return TextEditingValue.of(trimmed, TextSelection.collapsed(offset), TextRange.empty);
  }
}

export class UpperCaseTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return TextEditingValue.of(newValue.text.toUpperCase(), newValue.selection, TextRange.empty);
  }
}

const countryPrefix = 'HU';
const maskWithPrefix = 'xxxxxxxxxx-x-xx';
const maskWithoutPrefix = 'xxxxxxxx-x-xx';

// "A number" as an integer parse reads it: optional sign, digits, surrounding whitespace.
function isNumber(text: string): boolean {
  return /^\s*[+-]?\d+\s*$/.test(text);
}

function isWhitespace(character: string): boolean {
  return /\s/.test(character);
}

/** Input positions line up with mask positions, since the text before the edit is formatted. */
function formatTyped(input: string, mask: string): string {
  let output = '';
  for (let index = 0; index < input.length; index++) {
    const character = input.charAt(index);
    if (mask.charAt(index) === '-' && character !== '-') output += '-';
    if (!isWhitespace(character)) output += character;
  }
  // Dashes typed where the mask has none could push the text past the mask; it never grows beyond it.
  return output.slice(0, mask.length);
}

/** Characters are placed by output position, so a pasted number gets every dash. */
function formatPasted(input: string, mask: string): string {
  let output = '';
  for (let index = 0; index < input.length && output.length < mask.length; index++) {
    const character = input.charAt(index);
    if (mask.charAt(output.length) === '-' && character !== '-') output += '-';
    if (!isWhitespace(character)) output += character;
  }
  return output;
}

/**
 * The business tax number of the Hungarian market: eight digits, one digit and two digits, separated
 * by dashes, optionally after the prefix "HU". Dashes appear as the user reaches them.
 */
export class KVHUB2BTaxIdTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return newValue;
    if (text.length === 1 && (text === 'h' || text === 'H')) return TextEditingValue.collapsed('H');
    if (text.length === 2 && text.toUpperCase().startsWith(countryPrefix)) {
      return TextEditingValue.collapsed(countryPrefix);
    }
    if (text.length === 1 && !isNumber(text)) return TextEditingValue.collapsed('');
    if (text.length === 2 && !isNumber(text)) return TextEditingValue.collapsed('H');

    const mask = text.startsWith(countryPrefix) ? maskWithPrefix : maskWithoutPrefix;
    const cut = text.slice(0, mask.length);
    const grewBy = cut.length - oldValue.text.length;
    const formatted = grewBy <= 1 ? formatTyped(cut, mask) : formatPasted(cut, mask);
    return TextEditingValue.of(formatted, TextSelection.collapsed(formatted.length), newValue.composing);
  }
}
