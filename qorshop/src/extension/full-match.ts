/** True when the expression's first match covers the whole text; later matches are not tried. */
function fullMatch(expression: RegExp, text: string): boolean {
  // A copy without "g" and "y" so the caller's lastIndex neither moves nor matters.
  const once = new RegExp(expression.source, expression.flags.replace(/[gy]/g, ''));
  const match = once.exec(text);
  return match !== null && match.index === 0 && match[0].length === text.length;
}

export const FullMatch = {
  fullMatch,
};
