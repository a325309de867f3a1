import type { Locator, Page } from './fixtures.ts';

/** The role and name of every node screen readers reach: Chromium's accessibility tree leaves inert content out. */
export async function reachableNodes(page: Page): Promise<Array<{ role: string; name: string }>> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: Array<{ ignored: boolean; role?: { value?: unknown }; name?: { value?: unknown } }>;
  };
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({ role: String(node.role?.value ?? ''), name: String(node.name?.value ?? '') }));
}

/** Where keyboard focus is: inside the element matching `inside`, on the page's body, or elsewhere. */
export async function focusPlace(page: Page, inside: string): Promise<string> {
  return page.evaluate(
    (selector) =>
      document.activeElement === document.body
        ? 'body'
        : document.activeElement?.closest(selector) !== null
          ? 'inside'
          : (document.activeElement?.outerHTML.slice(0, 120) ?? 'none'),
    inside,
  );
}

/**
 * For each element, 'inside' when the last letter of its text is drawn within its box, else its text:
 * a label cut behind an ellipsis, or a wrapped last line clipped off, hides the word read last.
 */
export async function lastLettersInside(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((all) =>
    all.map((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let node: Node | null = null;
      for (let next = walker.nextNode(); next !== null; next = walker.nextNode())
        if ((next.textContent ?? '').trim() !== '') node = next;
      const length = node?.textContent?.trimEnd().length ?? 0;
      if (node === null || length === 0) return element.textContent ?? '';
      const range = document.createRange();
      range.setStart(node, length - 1);
      range.setEnd(node, length);
      const letter = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return letter.right <= box.right + 1 && letter.bottom <= box.bottom + 4
        ? 'inside'
        : (element.textContent ?? '');
    }),
  );
}
