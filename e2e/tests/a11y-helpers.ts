import type { Page } from './fixtures.ts';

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
