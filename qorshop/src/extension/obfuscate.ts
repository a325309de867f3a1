// The letters kept visible as "A" when masking; anything else that is no digit or space becomes "?".
const maskedLetters = 'a-zA-ZÄËÖÜäëöüÁÀÂÉÈÊÍÌÎÓÒÔÚÙÛáàâéèêíìîóòôúùû';
const letterPattern = new RegExp(`[${maskedLetters}]`, 'g');
const digitPattern = /[0-9]/g;
const otherPattern = new RegExp(`[^ ${maskedLetters}0-9]`, 'g');

/** Masks personal text before it is logged; length and spaces survive, so the shape stays visible. */
export function obfuscate(text: string): string {
  return text.replace(letterPattern, 'A').replace(digitPattern, '0').replace(otherPattern, '?');
}
