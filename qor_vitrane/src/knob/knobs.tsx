/*
 * Lets a use case ask for adjustable values while it renders, and collects what it asked for so
 * that a panel can show matching inputs. A KnobReader method first registers a definition in the
 * KnobRegistry, then looks up the text under its field name in KnobValues and turns it into a
 * value, with a default where no text is given. The registry announces changes in a microtask, and
 * useKnobList turns them into a render. Definitions only describe the inputs; the reader never
 * writes the current texts.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';

export type KnobKind =
  | 'boolean'
  | 'text'
  | 'choice'
  | 'int'
  | 'intSlider'
  | 'double'
  | 'doubleSlider'
  | 'color'
  | 'padding'
  | 'validation'
  | 'dateTime';

/** One input field of a knob: its name in the route and its initial text. */
export interface KnobField {
  readonly name: string;
  readonly initial: string;
}

/**
 * Must stay plain JSON data, because register compares definitions by their JSON text; a function
 * added here would be left out of that comparison.
 */
export interface KnobDefinition {
  readonly label: string;
  readonly kind: KnobKind;
  readonly description?: string;
  readonly optional: boolean;
  /** Whether an optional knob starts with a value. */
  readonly startsWithValue: boolean;
  readonly fields: readonly KnobField[];
  /**
   * Labels for a choice, type names for a validation knob, and the first and last date as texts
   * for a date-time knob.
   */
  readonly options?: readonly string[];
  readonly min?: number;
  readonly max?: number;
  readonly divisions?: number;
  readonly lines?: number;
}

/** The knobs of the selected use case, in the order it first read them. */
export class KnobRegistry {
  /**
   * Keyed by label. Setting an existing key keeps its place, so a redefined knob does not move in
   * the list.
   */
  private readonly knobs = new Map<string, KnobDefinition>();
  private version = 0;
  private readonly listeners = new Set<() => void>();
  /**
   * True while a microtask is queued, so several registrations in one render lead to one
   * notification.
   */
  private pending = false;

  /**
   * Runs for each knob on each render, so an unchanged definition must return without a change.
   * Labels have to be unique within a use case: two different definitions under one label replace
   * each other, and each render then counts as two changes.
   */
  register(definition: KnobDefinition): void {
    const known = this.knobs.get(definition.label);
    if (known !== undefined && JSON.stringify(known) === JSON.stringify(definition)) return;
    this.knobs.set(definition.label, definition);
    this.changed();
  }

  clear(): void {
    if (this.knobs.size === 0) return;
    this.knobs.clear();
    this.changed();
  }

  list(): readonly KnobDefinition[] {
    return [...this.knobs.values()];
  }

  /**
   * Arrow properties keep this bound and the functions the same; useSyncExternalStore would
   * subscribe again if it got a new subscribe function.
   */
  getVersion = (): number => this.version;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The version rises at once, but listeners wait for the microtask: telling them during the use
   * case's render would update another component in the middle of it.
   */
  private changed(): void {
    this.version++;
    // Knobs are read while the use case renders; the panel learns of them right after.
    if (this.pending) return;
    this.pending = true;
    queueMicrotask(() => {
      // Reset before the listeners run, so a change made by one of them queues a notification of
      // its own.
      this.pending = false;
      for (const listener of [...this.listeners]) listener();
    });
  }
}

export function useKnobList(registry: KnobRegistry): readonly KnobDefinition[] {
  // The version number is the snapshot because list() builds a new array per call, which React
  // would take for a change each time.
  useSyncExternalStore(registry.subscribe, registry.getVersion, registry.getVersion);
  return registry.list();
}

/** Knob texts in the route: field name → text, and optional knobs' no-value switches. */
export interface KnobValues {
  readonly fields: Readonly<Record<string, string>>;
  /** label → true when an optional knob has a value, false when it has none. */
  readonly present: Readonly<Record<string, boolean>>;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const TextFieldValidationType = {
  error: 'error',
  warning: 'warning',
  success: 'success',
  helper: 'helper',
} as const;
export type TextFieldValidationType = (typeof TextFieldValidationType)[keyof typeof TextFieldValidationType];
const validationTypes: readonly TextFieldValidationType[] = ['error', 'warning', 'success', 'helper'];

export interface TextFieldValidationData {
  readonly message: string;
  readonly type: TextFieldValidationType;
}

/**
 * Whole numbers with an optional minus: -5 passes, while 1.5, +5 and an empty text do not.
 */
const intRule = /^-?\d+$/;
/**
 * Accepts 5, -2.5, .5 and also a number with a trailing dot; a lone dot, an empty text and 1e3
 * fail.
 */
const doubleRule = /^-?\d*\.?\d+$|^-?\d+\.$/;

/** What a use case asks its knobs through. */
export class KnobReader {
  constructor(
    private readonly registry: KnobRegistry,
    private readonly values: KnobValues,
  ) {}

  private text(name: string, initial: string): string {
    // An empty text counts as entered; only a missing field gives the initial text.
    return this.values.fields[name] ?? initial;
  }

  private hasValue(label: string, startsWithValue: boolean): boolean {
    return this.values.present[label] ?? startsWithValue;
  }

  boolean(label: string, options: { initialValue?: boolean; description?: string } = {}): boolean {
    const initial = String(options.initialValue ?? false);
    this.registry.register({
      label,
      kind: 'boolean',
      description: options.description,
      optional: false,
      startsWithValue: true,
      fields: [{ name: label, initial }],
    });
    // Only the exact text true switches it on; another text means false, even if the initial value
    // is true.
    return this.text(label, initial) === 'true';
  }

  string(label: string, options: { initialValue?: string; maxLines?: number } = {}): string {
    const initial = options.initialValue ?? '';
    this.registry.register({
      label,
      kind: 'text',
      optional: false,
      startsWithValue: true,
      lines: options.maxLines,
      fields: [{ name: label, initial }],
    });
    return this.text(label, initial);
  }

  stringOrNull(label: string, options: { initialValue?: string } = {}): string | undefined {
    // An empty string is still a value here; only undefined starts the knob without one.
    const starts = options.initialValue !== undefined;
    this.registry.register({
      label,
      kind: 'text',
      optional: true,
      startsWithValue: starts,
      fields: [{ name: label, initial: options.initialValue ?? '' }],
    });
    return this.hasValue(label, starts) ? this.text(label, options.initialValue ?? '') : undefined;
  }

  /**
   * The route holds an option's label, not the option, and the label is mapped back by position.
   * Labels must therefore differ, or the first match wins. The options must include initialOption,
   * because an unknown text falls back to the position of its label.
   */
  list<T>(
    label: string,
    options: {
      options: readonly T[];
      initialOption?: NoInfer<T>;
      labelBuilder?: (value: T) => string;
      description?: string;
    },
  ): T {
    const labelOf = options.labelBuilder ?? ((v: T) => String(v));
    const labels = options.options.map(labelOf);
    const initial = labelOf(options.initialOption ?? (options.options[0] as T));
    this.registry.register({
      label,
      kind: 'choice',
      description: options.description,
      optional: false,
      startsWithValue: true,
      options: labels,
      fields: [{ name: label, initial }],
    });
    const chosen = this.text(label, initial);
    const index = labels.indexOf(chosen);
    return options.options[index === -1 ? labels.indexOf(initial) : index] as T;
  }

  /**
   * Like list, but with a no-value state. Without an initial option, the first label is ready for
   * when the knob is switched on. Math.max turns a failed lookup into index 0, and an empty option
   * list gives undefined.
   */
  listOrNull<T>(
    label: string,
    options: {
      options: readonly T[];
      initialOption?: NoInfer<T>;
      labelBuilder?: (value: T | undefined) => string;
    },
  ): T | undefined {
    const labelOf = (v: T) => (options.labelBuilder ?? ((x: T | undefined) => String(x)))(v);
    const labels = options.options.map(labelOf);
    const starts = options.initialOption !== undefined;
    const initial = starts ? labelOf(options.initialOption as T) : (labels[0] ?? '');
    this.registry.register({
      label,
      kind: 'choice',
      optional: true,
      startsWithValue: starts,
      options: labels,
      fields: [{ name: label, initial }],
    });
    if (!this.hasValue(label, starts)) return undefined;
    const index = labels.indexOf(this.text(label, initial));
    return options.options[index === -1 ? Math.max(0, labels.indexOf(initial)) : index];
  }

  /**
   * Common path of the number knobs: the text is converted only if the rule accepts it, so abc
   * yields the initial number instead of NaN. With no initial value the text starts at min or 0;
   * an optional slider from 3 to 9 begins at 3 when switched on.
   */
  private number(
    label: string,
    kind: KnobKind,
    rule: RegExp,
    initialValue: number | undefined,
    optional: boolean,
    extra: Partial<KnobDefinition>,
  ): number | undefined {
    const starts = initialValue !== undefined;
    const initial = initialValue === undefined ? String(extra.min ?? 0) : String(initialValue);
    this.registry.register({
      label,
      kind,
      optional,
      startsWithValue: optional ? starts : true,
      fields: [{ name: label, initial }],
      ...extra,
    });
    // Comes after register, so a knob without a value is still listed and can be given one.
    if (optional && !this.hasValue(label, starts)) return undefined;
    const text = this.text(label, initial);
    return rule.test(text) ? Number(text) : Number(initial);
  }

  int(label: string, options: { initialValue: number }): number {
    return this.number(label, 'int', intRule, options.initialValue, false, {}) as number;
  }

  intOrNull(label: string, options: { initialValue?: number } = {}): number | undefined {
    return this.number(label, 'int', intRule, options.initialValue, true, {});
  }

  intSlider(
    label: string,
    options: { initialValue: number; min: number; max: number; divisions?: number },
  ): number {
    return this.number(label, 'intSlider', intRule, options.initialValue, false, {
      min: options.min,
      max: options.max,
      divisions: options.divisions,
    }) as number;
  }

  intSliderOrNull(
    label: string,
    options: { initialValue?: number; min: number; max: number; divisions?: number },
  ): number | undefined {
    return this.number(label, 'intSlider', intRule, options.initialValue, true, {
      min: options.min,
      max: options.max,
      divisions: options.divisions,
    });
  }

  doubleSlider(
    label: string,
    options: { initialValue: number; min: number; max: number; divisions?: number },
  ): number {
    return this.number(label, 'doubleSlider', doubleRule, options.initialValue, false, {
      min: options.min,
      max: options.max,
      divisions: options.divisions,
    }) as number;
  }

  double(label: string, options: { initialValue: number; description?: string }): number {
    return this.number(label, 'double', doubleRule, options.initialValue, false, {
      description: options.description,
    }) as number;
  }

  doubleOrNull(label: string, options: { initialValue?: number } = {}): number | undefined {
    return this.number(label, 'double', doubleRule, options.initialValue, true, {});
  }

  doubleSliderOrNull(
    label: string,
    options: { initialValue?: number; min?: number; max: number },
  ): number | undefined {
    return this.number(label, 'doubleSlider', doubleRule, options.initialValue, true, {
      min: options.min ?? 0,
      max: options.max,
    });
  }

  colorOrNull(label: string): string | undefined {
    this.registry.register({
      label,
      kind: 'color',
      optional: true,
      startsWithValue: false,
      fields: [{ name: label, initial: '#000000' }],
    });
    return this.hasValue(label, false) ? this.text(label, '#000000') : undefined;
  }

  private paddingFields(label: string, initial: string): KnobField[] {
    return ['left-', 'top-', 'right-', 'bottom-'].map((side) => ({ name: side + label, initial }));
  }

  /**
   * Each side falls back alone: with only left-Padding set to 8 and a fallback of 24, the left is
   * 8 and the rest 24. An empty text fails the number rule and gives the fallback too.
   */
  private paddingValue(label: string, fallback: number): EdgeInsets {
    const side = (prefix: string) => {
      const text = this.values.fields[prefix + label];
      return text !== undefined && doubleRule.test(text) ? Number(text) : fallback;
    };
    return { left: side('left-'), top: side('top-'), right: side('right-'), bottom: side('bottom-') };
  }

  /** Edge insets, 24 on every side until changed. */
  padding(): EdgeInsets {
    const label = 'Padding';
    this.registry.register({
      label,
      kind: 'padding',
      optional: false,
      startsWithValue: true,
      fields: this.paddingFields(label, '24'),
    });
    return this.paddingValue(label, 24);
  }

  /** Edge insets or none; a side not yet entered counts as 0. */
  paddingOrNull(): EdgeInsets | undefined {
    const label = 'Padding';
    this.registry.register({
      label,
      kind: 'padding',
      optional: true,
      startsWithValue: false,
      fields: this.paddingFields(label, ''),
    });
    return this.hasValue(label, false) ? this.paddingValue(label, 0) : undefined;
  }

  /**
   * Optional, yet it starts with a value: the result is undefined only once the knob is switched
   * off. An unknown type text becomes helper.
   */
  textFieldValidationDataOrNull(): TextFieldValidationData | undefined {
    const label = 'Validation Data';
    const message = 'this is a text field.';
    this.registry.register({
      label,
      kind: 'validation',
      optional: true,
      startsWithValue: true,
      options: validationTypes,
      fields: [
        { name: `message-${label}`, initial: message },
        { name: `type-${label}`, initial: 'helper' },
      ],
    });
    if (!this.hasValue(label, true)) return undefined;
    const typeText = this.text(`type-${label}`, 'helper');
    const type = validationTypes.find((t) => t === typeText) ?? 'helper';
    return { message: this.text(`message-${label}`, message), type };
  }

  /** A date and time between a first and a last date; entries outside them are brought back in. */
  dateTime(label: string, options: { initialValue: Date; start: Date; end: Date }): Date {
    const initial = formatKnobDateTime(options.initialValue);
    this.registry.register({
      label,
      kind: 'dateTime',
      optional: false,
      startsWithValue: true,
      options: [formatKnobDateTime(options.start), formatKnobDateTime(options.end)],
      fields: [{ name: label, initial }],
    });
    // Unreadable text gives the initial date, and the limits then apply to either: with 2020 as
    // the range, 2021-03-01T00:00 becomes the end date. Start must not lie after end.
    const chosen = parseKnobDateTime(this.text(label, initial)) ?? options.initialValue;
    const time = Math.min(options.end.getTime(), Math.max(options.start.getTime(), chosen.getTime()));
    return new Date(time);
  }
}

/** Local date and time as the panel's date-time input writes it, to the minute. */
export function formatKnobDateTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Uses local time, and months count from 0 in Date: 5 March 2021, 9:07 gives 2021-03-05T09:07.
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}`;
}

const dateTimeRule = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

/** A date-time knob's text as a date, or none for text that is no such date. */
export function parseKnobDateTime(text: string): Date | undefined {
  const m = dateTimeRule.exec(text);
  if (m === null) return undefined;
  const [year, month, day, hours, minutes] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  // Date rolls an impossible day over, 30 February 2021 becoming 2 March, so month and day are
  // compared afterwards. A year beyond Date's range gives NaN parts, which fail the comparison as
  // well.
  const date = new Date(year, month - 1, day, hours, minutes);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const KnobReaderContext = createContext<KnobReader | null>(null);

export const KnobReaderProvider = KnobReaderContext.Provider;

/** The knob reader of the use case being built. */
export function useKnobs(): KnobReader {
  const reader = useContext(KnobReaderContext);
  if (reader === null) throw new Error('A use case reads knobs only inside the catalog');
  return reader;
}
