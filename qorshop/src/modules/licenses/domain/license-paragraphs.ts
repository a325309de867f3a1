/**
 * A licence file's text as paragraphs to set in the screen's width: its hard line breaks are
 * joined, its blank lines part paragraphs, and rulers of dashes or equals signs are dropped.
 */
export function licenseParagraphs(text: string): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((block) =>
      block
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line.length > 0 && !/^[-=_*]{3,}$/.test(line))
        .join(' ')
        .replace(/[ \t]+/g, ' '),
    )
    .filter((paragraph) => paragraph.length > 0);
}
