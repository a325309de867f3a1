/**
 * Turns a resolved text table into the data a market catalogue ships: one value per registered key
 * in the registry's order, and each message as the pieces the message rules need. A message is
 * read by calling it once with stand-ins for its locale name and placeholders while the message
 * rules record what they are asked; the pieces are then checked against the message itself over
 * many real values, so a message that does more than the rules can say stops the generator.
 *
 * The rules are replaced before any text module is loaded, so import this module first; the
 * decoder's module is loaded before that and keeps the real ones.
 */
import {
  PieceKind,
  write as writePieces,
  type MessagePiece,
  type MessagePieces,
} from '../qorshop/src/l10n/catalogue/catalogue-values.ts';
import type { DatePattern, TextKeyEntry } from '../qorshop/src/l10n/keys/registry.ts';
import { MessageRules } from '../qorshop/src/l10n/messages/message-rules.ts';

type Rules = { -readonly [K in keyof typeof MessageRules]: (typeof MessageRules)[K] };
const rules = MessageRules as Rules;
const real = { ...MessageRules };

// Stand-ins: a placeholder value, the locale name, and a rule's recorded answer.
const argMark = (index: number) => `\uE000${index}\uE001`;
const localeMark = '\uE004';
const argOnly = /^\uE000(\d+)\uE001$/;
const marks = /\uE000(\d+)\uE001|\uE002(\d+)\uE003/g;
const anyMark = /[\uE000-\uE004]/;

let recorded: Exclude<MessagePiece, string>[] | undefined;

function record(piece: Exclude<MessagePiece, string>): string {
  if (recorded === undefined) throw new Error('no message is being read');
  recorded.push(piece);
  return `\uE002${recorded.length - 1}\uE003`;
}

const argOf = (value: unknown): number | undefined => {
  const found = typeof value === 'string' ? argOnly.exec(value) : null;
  return found === null ? undefined : Number(found[1]);
};
const marked = (value: unknown): value is string => typeof value === 'string' && anyMark.test(value);

/** The pieces of a text the stand-ins ran through. */
function piecesOf(written: string): MessagePieces {
  const pieces: MessagePiece[] = [];
  let last = 0;
  const literal = (part: string) => {
    if (part === '') return;
    if (anyMark.test(part))
      throw new Error('a message uses its locale name or a placeholder in a way no rule writes');
    const before = pieces.at(-1);
    if (typeof before === 'string') pieces[pieces.length - 1] = before + part;
    else pieces.push(part);
  };
  for (const found of written.matchAll(marks)) {
    literal(written.slice(last, found.index));
    last = found.index + found[0].length;
    if (found[1] !== undefined) pieces.push([PieceKind.asWritten, Number(found[1])]);
    else pieces.push(recorded![Number(found[2])]!);
  }
  literal(written.slice(last));
  if (pieces.length === 0) return '';
  return pieces.length === 1 && typeof pieces[0] === 'string' ? pieces[0] : pieces;
}

// A form given as undefined is no form: the rules skip it, and so do its pieces.
const piecesOfEach = (forms: Readonly<Record<string, string | undefined>>) =>
  Object.fromEntries(
    Object.entries(forms).flatMap(([name, form]) => (form === undefined ? [] : [[name, piecesOf(form)]])),
  );

const reading = () => recorded !== undefined;

rules.text = (value, kind) => {
  const arg = reading() ? argOf(value) : undefined;
  if (arg !== undefined)
    return record(kind === 'int' ? [PieceKind.plainText, arg, 'int'] : [PieceKind.plainText, arg]);
  // A text that already holds stand-ins is a string: its plain form is itself.
  return marked(value) ? value : real.text(value, kind);
};
rules.plural = (localeName, count, forms) => {
  const arg = reading() ? argOf(count) : undefined;
  if (arg === undefined) return real.plural(localeName, count, forms);
  return record([PieceKind.plural, arg, piecesOfEach({ ...forms })]);
};
rules.select = (value, cases) => {
  const arg = reading() ? argOf(value) : undefined;
  if (arg === undefined) return real.select(value, cases);
  return record([PieceKind.select, arg, piecesOfEach(cases)]);
};
rules.date = (localeName, value, pattern) => {
  const arg = reading() ? argOf(value) : undefined;
  if (arg === undefined) return real.date(localeName, value, pattern);
  return record([PieceKind.date, arg, pattern as DatePattern]);
};
rules.decimal = (localeName, value) => {
  const arg = reading() ? argOf(value) : undefined;
  if (arg === undefined) return real.decimal(localeName, value);
  return record([PieceKind.decimal, arg]);
};
rules.html = (strings, ...values) => {
  if (!reading()) return real.html(strings, ...values);
  return strings.reduce((text, part, index) => {
    if (index >= values.length) return text + part;
    const value = values[index];
    const arg = argOf(value);
    if (arg !== undefined) return text + part + record([PieceKind.escaped, [[PieceKind.plainText, arg]]]);
    if (marked(value)) return text + part + record([PieceKind.escaped, piecesOf(value)]);
    return text + part + real.escapeHtml(real.text(value));
  }, '');
};

type Message = (localeName: string, ...args: unknown[]) => string;

function read(message: Message, entry: TextKeyEntry, localeName: string): MessagePieces {
  recorded = [];
  try {
    return piecesOf(message(localeMark, ...(entry.params ?? []).map((_, index) => argMark(index))));
  } catch (error) {
    throw new Error(`${localeName} ${entry.key}: ${(error as Error).message}`, { cause: error });
  } finally {
    recorded = undefined;
  }
}

// Values a placeholder of each kind is checked with; `object` ones also get every case name.
const samples: Record<string, readonly unknown[]> = {
  text: ['', 'Anna', '<b>&"\'</b>', 'x.Y', '12,5 €'],
  int: [0, 1, 2, 3, 4, 5, 11, 21, 22, 101, -1, 1.7, 1e21],
  num: [0, 1, 2, 3, 5, 11, 0.5, 1.5, -3, 1234567.89, 1e21],
  dateTime: [new Date(2024, 0, 1, 0, 0), new Date(2024, 2, 5, 9, 30), new Date(2025, 11, 31, 23, 59)],
  object: ['', 'other', 'x', 0, 1, 2, 7, '<i>'],
};

function caseNames(pieces: MessagePieces, into: Map<number, Set<string>>): void {
  if (typeof pieces === 'string') return;
  for (const piece of pieces) {
    if (typeof piece === 'string') continue;
    if (piece[0] === PieceKind.select) {
      // A case matches by its name, or by the part after the last "." of an enumeration value.
      const names = into.get(piece[1]) ?? new Set<string>();
      Object.keys(piece[2]).forEach((name) => names.add(name).add(`Kind.${name}`));
      into.set(piece[1], names);
    }
    if (piece[0] === PieceKind.select || piece[0] === PieceKind.plural) {
      Object.values(piece[2]).forEach((form) => caseNames(form, into));
    } else if (piece[0] === PieceKind.escaped) caseNames(piece[1], into);
  }
}

const outcome = (call: () => string): string => {
  try {
    return `= ${call()}`;
  } catch (error) {
    return `! ${(error as Error).message}`;
  }
};

/** Fails unless the pieces write what the message writes, for each of many placeholder values. */
function check(message: Message, pieces: MessagePieces, entry: TextKeyEntry, localeName: string): void {
  const params = entry.params ?? [];
  const cases = new Map<number, Set<string>>();
  caseNames(pieces, cases);
  const choices = params.map((param, index) => [...(samples[param.kind] ?? []), ...(cases.get(index) ?? [])]);
  const rounds = Math.max(1, ...choices.map((values) => values.length)) * 3;
  for (let round = 0; round < rounds; round++) {
    // Every value of each placeholder, against shifting values of the others.
    const args = choices.map(
      (values, index) => values[(round * (index + 1) + index * round * round) % values.length],
    );
    const expected = outcome(() => message(localeName, ...args));
    const actual = outcome(() => writePieces(pieces, localeName, args));
    if (expected !== actual)
      throw new Error(
        `${localeName} ${entry.key}: the message data writes "${actual}", the message "${expected}"`,
      );
  }
}

/** The values of one resolved table in registry order: strings, and pieces for the messages. */
export function catalogueValues(
  table: Readonly<Record<string, unknown>>,
  entries: readonly TextKeyEntry[],
  localeName: string,
): MessagePieces[] {
  return entries.map((entry) => {
    const value = table[entry.key];
    if (entry.params === undefined) {
      if (typeof value !== 'string') throw new Error(`${localeName} ${entry.key} is no string`);
      return value;
    }
    if (typeof value !== 'function') throw new Error(`${localeName} ${entry.key} is no message`);
    const pieces = read(value as Message, entry, localeName);
    check(value as Message, pieces, entry, localeName);
    return pieces;
  });
}
