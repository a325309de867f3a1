import type { DatePattern } from '../keys/registry.ts';
import { TextKeys } from '../keys/text-keys.ts';
import { MessageRules, type PluralForms } from '../messages/message-rules.ts';
import type { CatalogueTexts } from './catalogue-texts.ts';

/**
 * A message as data: the constant parts as written, and for each placeholder the message rule that
 * writes it. Each piece list is read once per call, in order.
 */
export type MessagePieces = string | readonly MessagePiece[];

export const PieceKind = {
  /** The value as a template literal writes it. */
  asWritten: 0,
  /** The value in its plain text form (`MessageRules.text`). */
  plainText: 1,
  plural: 2,
  select: 3,
  date: 4,
  /** The pieces, escaped for a text with markup. */
  escaped: 5,
  /** A number in the locale's own decimal form (`MessageRules.decimal`). */
  decimal: 6,
} as const;

export type MessagePiece =
  | string
  | readonly [kind: typeof PieceKind.asWritten, arg: number]
  | readonly [kind: typeof PieceKind.plainText, arg: number, as?: 'int']
  | readonly [kind: typeof PieceKind.plural, arg: number, forms: Readonly<Record<string, MessagePieces>>]
  | readonly [kind: typeof PieceKind.select, arg: number, cases: Readonly<Record<string, MessagePieces>>]
  | readonly [kind: typeof PieceKind.date, arg: number, pattern: DatePattern]
  | readonly [kind: typeof PieceKind.escaped, value: MessagePieces]
  | readonly [kind: typeof PieceKind.decimal, arg: number];

const { text, plural, select, date, decimal, escapeHtml } = MessageRules;

const eachWritten = (
  forms: Readonly<Record<string, MessagePieces>>,
  localeName: string,
  args: readonly unknown[],
): Record<string, string> => {
  const written: Record<string, string> = {};
  for (const name of Object.keys(forms)) written[name] = write(forms[name]!, localeName, args);
  return written;
};

function writePiece(
  piece: Exclude<MessagePiece, string>,
  localeName: string,
  args: readonly unknown[],
): string {
  switch (piece[0]) {
    case PieceKind.asWritten:
      return `${args[piece[1]] as string}`;
    case PieceKind.plainText:
      return piece[2] === undefined ? text(args[piece[1]]) : text(args[piece[1]], piece[2]);
    case PieceKind.plural:
      return plural(
        localeName,
        args[piece[1]] as number,
        eachWritten(piece[2], localeName, args) as unknown as PluralForms,
      );
    case PieceKind.select:
      return select(args[piece[1]], eachWritten(piece[2], localeName, args));
    case PieceKind.date:
      return date(localeName, args[piece[1]] as Date, piece[2]);
    case PieceKind.escaped:
      return escapeHtml(write(piece[1], localeName, args));
    case PieceKind.decimal:
      return decimal(localeName, args[piece[1]] as number);
  }
}

/** A message's text for one call: the catalogue's locale name, then the placeholder values. */
export function write(pieces: MessagePieces, localeName: string, args: readonly unknown[]): string {
  if (typeof pieces === 'string') return pieces;
  let written = '';
  for (const piece of pieces)
    written += typeof piece === 'string' ? piece : writePiece(piece, localeName, args);
  return written;
}

/**
 * A market's text table from its generated values: one per registered key, in the registry's order
 * (so the keys are not repeated in each market's chunk), a string for a plain key and pieces for a
 * message. The table is frozen and has no prototype, like a flattened one.
 */
export function catalogueTextsOf(values: readonly MessagePieces[]): CatalogueTexts {
  const entries = TextKeys.all;
  if (values.length !== entries.length)
    throw new Error(`a catalogue needs ${entries.length} texts, got ${values.length}`);
  const table: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  entries.forEach((entry, index) => {
    const value = values[index]!;
    if (entry.params === undefined) {
      if (typeof value !== 'string') throw new Error(`text key "${entry.key}" needs a string`);
      table[entry.key] = value;
    } else {
      table[entry.key] = (localeName: string, ...args: unknown[]): string => write(value, localeName, args);
    }
  });
  return Object.freeze(table) as CatalogueTexts;
}
