/** A selection in a text field; collapsed when both offsets are equal (the cursor). */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** A range of the text; (-1, -1) is the empty range (nothing being composed). */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What a text field shows: its text, the selection and the range an input method is composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

export const TextRange = {
  empty: Object.freeze({ start: -1, end: -1 }) as TextRange,
};

export const TextSelection = {
  collapsed(offset: number): TextSelection {
    return Object.freeze({ baseOffset: offset, extentOffset: offset });
  },
};

export const TextEditingValue = {
  empty: Object.freeze({
    text: '',
    selection: TextSelection.collapsed(-1),
    composing: TextRange.empty,
  }) as TextEditingValue,

  of(text: string, selection: TextSelection, composing: TextRange = TextRange.empty): TextEditingValue {
    return Object.freeze({ text, selection, composing });
  },

  /** The text with the cursor at `offset` (its end when not given). */
  collapsed(text: string, offset: number = text.length): TextEditingValue {
    return TextEditingValue.of(text, TextSelection.collapsed(offset));
  },
};

/** Runs on every edit of a text field and returns the value the field shows instead of `newValue`. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
