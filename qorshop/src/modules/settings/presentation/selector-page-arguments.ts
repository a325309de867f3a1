/** The option selector's arguments: the options in display order and what a choice does. */
export class SelectorPageArguments<T> {
  readonly options: readonly T[];
  readonly onSelect: (value: T) => void;
  readonly currentValue: T;
  readonly title: string;
  readonly label: (value: T) => string;

  constructor(fields: {
    options: readonly T[];
    onSelect: (value: T) => void;
    currentValue: T;
    title: string;
    label: (value: T) => string;
  }) {
    this.options = fields.options;
    this.onSelect = fields.onSelect;
    this.currentValue = fields.currentValue;
    this.title = fields.title;
    this.label = fields.label;
    Object.freeze(this);
  }
}
