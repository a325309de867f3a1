/*
 * Tests the rich-text components by rendering them into a DOM and checking elements, inline styles
 * and callback arguments. Small builders assemble Contentful nodes, and renderDocument passes them
 * through contentfulRichTextContent, so those tests cover the copying as well. Errors are observed
 * through the shared error reporter, which collectReports replaces and afterEach resets. Property
 * tests feed generated documents, link targets and markup, and check rules that must hold for
 * whatever comes up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import fc from 'fast-check';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { setQorErrorReporter, type QorReportedError } from '../../../util/error-reporting.ts';
import type { DesignSystem } from '../../../theme/design-system.ts';
import { getQorColor } from '../../../theme/qor-color.ts';
import { QorHtmlWidget, linkColorCss } from './qor-html-widget.tsx';
import {
  ContentfulRichTextParsingException,
  QorContentfulRichTextWidget,
  contentfulRichTextContent,
} from './qor-contentful-rich-text-widget.tsx';
import { QorParagraphLinkWidget } from './qor-paragraph-link-widget.tsx';
import { QorInlineLinkWidget } from './qor-inline-link-widget.tsx';
import { QorTextContentWidget } from './qor-text-content-widget.tsx';
import { htmlLinks, linkTarget, sanitizeHtml } from './sanitized-html.tsx';

// The reporter is shared state: without the reset, one test's collector would go on receiving the
// errors of the next.
afterEach(() => setQorErrorReporter(undefined));

/**
 * Call it before rendering, as only later reports land in the array. The returned array is live
 * and fills as errors come in.
 */
function collectReports(): QorReportedError[] {
  const reports: QorReportedError[] = [];
  setQorErrorReporter((r) => reports.push(r));
  return reports;
}

/**
 * Mark names become the objects markStyle reads: text('abc', ['bold']) carries marks of [{ type:
 * 'bold' }].
 */
const text = (value: string, marks: string[] = []) => ({
  nodeType: 'text',
  value,
  marks: marks.map((type) => ({ type })),
});
const paragraph = (...content: unknown[]) => ({ nodeType: 'paragraph', content });
const doc = (...content: unknown[]) => ({ nodeType: 'document', content });
/**
 * The id must be 'e1' to match the single entry that appIconLinks supplies.
 */
const iconEntry = (id: string) => ({
  nodeType: 'embedded-entry-inline',
  data: { target: { sys: { id } } },
  content: [],
});
/**
 * Only the name varies: inlineEntry accepts 'loyaltyPoints', and another name drives it into its
 * RangeError.
 */
const appIconLinks = (name: string) => ({
  entries: { inline: [{ sys: { id: 'e1' }, __typename: 'AppIcon', name }] },
});

/**
 * The base colour is fixed to grey7, and the colour checks below rely on it.
 */
function renderDocument(
  document: Record<string, unknown>,
  options: { links?: Record<string, unknown>; highlightBold?: boolean; designSystem?: DesignSystem } = {},
  onLinkTap?: (url: string) => void,
) {
  return renderThemed(
    <QorContentfulRichTextWidget
      content={contentfulRichTextContent({ document, links: options.links, onLinkTap })}
      color="grey7"
      textType="bodyLevel1RegularLineHeight24"
      highlightBold={options.highlightBold}
    />,
    { designSystem: options.designSystem },
  );
}

describe('rich-text documents', () => {
  // The rows cover the three outcomes of boldColor: the widget's own colour, the highlight under
  // kelvo and the highlight under another design system.
  it.each([
    ['plain', false, 'kelvo', 'grey7'],
    ['highlighted under kelvo', true, 'kelvo', 'prominent'],
    ['highlighted under pellow', true, 'pellow', 'blackWhite'],
  ] as const)('a bold mark (%s) is weight 700 in its colour', (_, highlightBold, designSystem, color) => {
    renderDocument(doc(paragraph(text('abc', ['bold']))), { highlightBold, designSystem });
    const bold = screen.getByText('abc');
    expect(bold.style.fontWeight).toBe('700');
    expect(bold.style.color).toBe(`var(--qor-color-${color})`);
  });

  it('a heading is bold at its level size in the inherited colour; marks and links nest', () => {
    const onLinkTap = vi.fn();
    const { container } = renderDocument(
      doc(
        { nodeType: 'heading-3', content: [text('Title')] },
        paragraph(
          text('See '),
          {
            nodeType: 'hyperlink',
            data: { uri: 'https://shop.example/faq' },
            content: [text('FAQ', ['italic'])],
          },
          { nodeType: 'hyperlink', data: {}, content: [text('dead')] },
        ),
      ),
      {},
      onLinkTap,
    );
    // A text node renders as a span of its own, so the styles of the heading sit on its parent.
    const heading = screen.getByText('Title').parentElement as HTMLElement;
    expect(heading.style.fontSize).toBe('20px');
    expect(heading.style.fontWeight).toBe('700');
    // The heading must set no colour itself; it inherits the one checked next on the widget's
    // outer div.
    expect(heading.style.color).toBe('');
    expect((container.querySelector('[data-design-system] > div') as HTMLElement).style.color).toBe(
      'var(--qor-color-grey7)',
    );
    const link = screen.getByRole('link', { name: 'FAQ' });
    expect(within(link).getByText('FAQ').style.fontStyle).toBe('italic');
    // A click and the Enter key must each count as one tap, hence the two equal calls.
    fireEvent.click(link);
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(onLinkTap.mock.calls).toEqual([['https://shop.example/faq'], ['https://shop.example/faq']]);
    // A link without a target is drawn underlined and takes no taps.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    // The underline belongs to the span of the link, which wraps the span of the text.
    expect((screen.getByText('dead').parentElement as HTMLElement).style.textDecorationLine).toBe(
      'underline',
    );
  });

  it('an inline loyalty-points entry shows its icon; without links it is an empty box', () => {
    const { container, unmount } = renderDocument(doc(paragraph(text('Earn '), iconEntry('e1'))), {
      links: appIconLinks('loyaltyPoints'),
      highlightBold: true,
    });
    const icon = container.querySelector('[data-icon="loyaltyPoints"]') as SVGElement;
    expect(icon).not.toBeNull();
    // The icon takes the bold colour although no text here is bold. No design system is passed, so
    // the test also relies on renderThemed falling back to kelvo.
    expect(icon.style.color).toBe('var(--qor-color-prominent)');
    // The first tree must go before the second render, or the query for 'Earn' would find two
    // elements.
    unmount();
    const reports = collectReports();
    // The same document without links: inlineEntry returns null before it searches for the entry,
    // so no report may arrive.
    const bare = renderDocument(doc(paragraph(text('Earn '), iconEntry('e1'))));
    expect(bare.container.querySelector('[data-icon]')).toBeNull();
    expect(screen.getByText('Earn')).toBeTruthy();
    expect(reports).toEqual([]);
  });

  // Each row fails at a different check: the icon name, the missing inline list, the missing value
  // of a text, and content that is an object instead of a list.
  it.each([
    ['an unknown app icon', doc(paragraph(iconEntry('e1'))), appIconLinks('star')],
    ['links without inline entries', doc(paragraph(iconEntry('e1'))), { entries: {} }],
    ['a text without value', doc(paragraph({ nodeType: 'text', marks: [] })), undefined],
    ['content that is no list', { nodeType: 'document', content: { nodeType: 'paragraph' } }, undefined],
  ])('%s leaves an empty place and is reported once', (_, document, links) => {
    const reports = collectReports();
    const { container } = renderDocument(document as Record<string, unknown>, { links });
    expect(container.textContent).toBe('');
    // The effect reports after each commit, so a single render gives a single report.
    expect(reports).toHaveLength(1);
    const [report] = reports;
    expect(report?.library).toBe('component_library');
    expect(report?.exception).toBeInstanceOf(ContentfulRichTextParsingException);
    // The message is split by lines: summary, error, label, then the JSON. This works because the
    // error texts here are one line long. The JSON must parse back to the input document.
    const lines = report?.exception.message.split('\n') ?? [];
    expect(lines[1]).toMatch(/^Error: /);
    expect(lines[2]).toBe('Invalid content:');
    expect(JSON.parse(lines.slice(3).join('\n'))).toEqual(document);
  });

  it('blocks inside a paragraph run on in its text instead of nesting blocks in it', () => {
    // List, item and paragraph are nested, so the 'text' place has to be handed on through three
    // levels for 'c' to stay inline.
    const list = {
      nodeType: 'unordered-list',
      content: [{ nodeType: 'list-item', content: [paragraph(text('c'))] }],
    };
    const { container } = renderDocument(
      doc(paragraph(text('a'), paragraph(text('b')), list), {
        nodeType: 'heading-2',
        content: [paragraph(text('d'))],
      }),
    );
    // React builds the DOM node by node and does not move badly nested blocks as an HTML parser
    // would, so a wrong nesting would still be there for the selector to find.
    expect(container.querySelectorAll('p p, p ul, p li')).toHaveLength(0);
    // Everything in the outer paragraph joins into 'abc'. The heading is a p as well, which makes
    // two.
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['abc', 'd']);
  });

  it('a list item is an item only right in a list; elsewhere its text stands as a block', () => {
    const item = (...content: unknown[]) => ({ nodeType: 'list-item', content });
    const { container } = renderDocument(
      doc(
        { nodeType: 'unordered-list', content: [item(paragraph(text('a')), item(paragraph(text('b'))))] },
        item(paragraph(text('c'))),
      ),
    );
    expect(container.querySelectorAll('li li')).toHaveLength(0);
    // Of the three items only the one with 'a' sits right in the list. The one inside it and the
    // one in the document become divs, so a single 'UL' remains.
    expect([...container.querySelectorAll('li')].map((li) => li.parentElement?.tagName)).toEqual(['UL']);
    expect(container.textContent).toBe('abc');
  });

  it('a document without content renders empty without a report; the content cannot be changed', () => {
    const reports = collectReports();
    const document = { nodeType: 'document' };
    const content = contentfulRichTextContent({ document });
    const { container } = renderThemed(
      <QorContentfulRichTextWidget content={content} color="blackWhite" textType="bodyLevel2Regular" />,
    );
    expect(container.textContent).toBe('');
    expect(reports).toEqual([]);
    // The stored document must be a frozen copy and not the object the caller passed in.
    expect(Object.isFrozen(content.document)).toBe(true);
    expect(content.document).not.toBe(document);
  });

  it('any JSON as a document renders or is reported, never thrown', () => {
    const reports = collectReports();
    // Mixes sound and broken nodes: with no required keys each field may be missing, value may be
    // a number, and data and content may be any JSON. The kind 'x' leads to the default case of
    // renderNode. The small depth size and the limit of three children keep the trees from growing
    // without end.
    const node = fc.letrec((tie) => ({
      node: fc.record(
        {
          nodeType: fc.constantFrom(
            'document',
            'paragraph',
            'text',
            'hyperlink',
            'heading-2',
            'list-item',
            'x',
          ),
          value: fc.oneof(fc.string(), fc.integer()),
          marks: fc.array(fc.record({ type: fc.constantFrom('bold', 'underline', 'italic', 'other') })),
          data: fc.oneof(fc.record({ uri: fc.string() }), fc.jsonValue()),
          content: fc.oneof({ depthSize: 'small' }, fc.array(tie('node'), { maxLength: 3 }), fc.jsonValue()),
        },
        { requiredKeys: [] },
      ),
    })).node;
    fc.assert(
      fc.property(node, (document) => {
        // An error thrown during render would fail the property here. Unmounting keeps the trees
        // of sixty runs from piling up in the page.
        const { unmount } = renderDocument(document as Record<string, unknown>);
        unmount();
      }),
      { numRuns: 60 },
    );
    // How many generated documents fail differs from run to run, so only the type of each report
    // is checked.
    for (const r of reports) expect(r.exception).toBeInstanceOf(ContentfulRichTextParsingException);
  });
});

describe('HTML snippets', () => {
  it('links take the text colour as rgb() and go to the caller; nothing opens by itself', async () => {
    const onLinkTap = vi.fn(() => Promise.resolve(true));
    renderThemed(
      <QorHtmlWidget
        html='<p>Read the <a href="https://shop.example/terms">terms</a>.</p>'
        textType="bodyLevel2Regular"
        color="success"
        onLinkTap={onLinkTap}
        hasLinkSemanticsActions
      />,
    );
    const link = screen.getByRole('link', { name: 'terms' });
    // The expected colour comes from the light palette of kelvo, so the test relies on these being
    // the defaults of renderThemed.
    expect(link.style.color).toBe(linkColorCss(getQorColor('success', 'kelvo', 'light')));
    expect(linkColorCss(0xff008000)).toBe('rgb(0, 128, 0)');
    // With no href in the DOM the browser has nothing to follow, so the callback is the only
    // effect of a click.
    expect(link.getAttribute('href')).toBeNull();
    fireEvent.click(link);
    // The semantics action appears as a button and must hand over the same address as the link
    // itself.
    fireEvent.click(screen.getByRole('button', { name: 'Open link: terms' }));
    expect(onLinkTap.mock.calls).toEqual([['https://shop.example/terms'], ['https://shop.example/terms']]);
  });

  it('an anchor link inside the snippet scrolls there instead of reaching the caller', () => {
    const onLinkTap = vi.fn(() => Promise.resolve(false));
    const scroll = vi.fn();
    // Placed on the prototype, the mock catches the call on whichever element the anchor lookup
    // finds.
    Element.prototype.scrollIntoView = scroll;
    renderThemed(
      <QorHtmlWidget
        html='<a href="#faq">jump</a><a href="#elsewhere">away</a><p id="faq">Answers</p><a href="">empty</a>'
        textType="bodyLevel2Regular"
        onLinkTap={onLinkTap}
        hasLinkSemanticsActions
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: 'jump' }));
    fireEvent.click(screen.getByRole('link', { name: 'away' }));
    fireEvent.click(screen.getByRole('link', { name: 'empty' }));
    // Only '#faq' has a matching id and scrolls. '#elsewhere' finds no element and the empty
    // target is no anchor, so both go to the caller in click order.
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(onLinkTap.mock.calls).toEqual([['#elsewhere'], ['']]);
    // Only links with a target are offered as actions.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Open link: jump',
      'Open link: away',
    ]);
  });

  it('scripts, handlers, styles and unsafe URLs never reach the page', () => {
    const onLinkTap = vi.fn(() => Promise.resolve(true));
    const { container } = renderThemed(
      <QorHtmlWidget
        html={
          '<p style="color:red" onclick="alert(1)">Hi<script>alert(2)</script>' +
          '<img src=x onerror="alert(3)"><a href="javascript:alert(4)">x</a><iframe src="https://evil"></iframe></p>'
        }
        textType="bodyLevel2Regular"
        onLinkTap={onLinkTap}
        centerParagraphs
      />,
    );
    expect(container.querySelector('script, img, iframe, [onclick], [style*="red"]')).toBeNull();
    // Looks for the payload text itself, which would also reveal a script's body left behind as
    // plain text.
    expect(container.innerHTML).not.toContain('alert');
    // The link keeps its text but loses its target, so the tap arrives with an empty string.
    fireEvent.click(screen.getByRole('link', { name: 'x' }));
    expect(onLinkTap).toHaveBeenCalledWith('');
  });

  it.each([
    ['qo-app://openpassbookticket?url=x', 'qo-app://openpassbookticket?url=x'],
    ['mailto:info@kelvo.de', 'mailto:info@kelvo.de'],
    ['https://www.kelvo.de/a', 'https://www.kelvo.de/a'],
    ['/relative', '/relative'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:text/html,x', ''],
    ['vbscript:x', ''],
  ])('keeps the link target %s for the host to decide on, or drops a script-bearing one', (href, kept) => {
    const [link] = htmlLinks(sanitizeHtml(`<a href="${href}">x</a>`));
    // A link whose target was dropped is left out of the list, so it reads as undefined here and
    // is compared as an empty string.
    expect(link?.href ?? '').toBe(kept);
  });

  // A web address is freed from the marks around it, whether they are typographic quotes, escaped
  // quotes or both kinds of nesting. The last two rows hold no http or https address, so their
  // targets stay as written, marks included.
  it.each([
    [
      '<a href=“https://www.fennick.it/it/legal/privacy-policy”>x</a>',
      'https://www.fennick.it/it/legal/privacy-policy',
    ],
    ['<a href=\\"https://www.kelvo.be/fr/legal/terms">x</a>', 'https://www.kelvo.be/fr/legal/terms'],
    [
      '<a href=\\"https://www.kelvo.de/de/legal/terms?storeIds=1\\">x</a>',
      'https://www.kelvo.de/de/legal/terms?storeIds=1',
    ],
    ["<a href='„https://www.kelvo.pl/pl/legal/polityka”'>x</a>", 'https://www.kelvo.pl/pl/legal/polityka'],
    ['<a href=«https://www.kelvo.ch/fr/legal»>x</a>', 'https://www.kelvo.ch/fr/legal'],
    ['<a href=\\"javascript:alert(1)">x</a>', '\\"javascript:alert(1)"'],
    ['<a href=“/it/legal”>x</a>', '“/it/legal”'],
  ])('reads the target of %s, written in stray quotation marks, as the address inside', (html, target) => {
    const onLinkTap = vi.fn(() => Promise.resolve(true));
    renderThemed(
      <QorHtmlWidget
        html={html}
        textType="bodyLevel2Regular"
        onLinkTap={onLinkTap}
        hasLinkSemanticsActions
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: 'x' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open link: x' }));
    // The first call comes from the link and the second from the semantics action; both must read
    // the target in the same way.
    expect(onLinkTap.mock.calls).toEqual([[target], [target]]);
  });

  it('a target is kept as written or becomes a web address without quotation marks', () => {
    fc.assert(
      fc.property(
        fc.string({
          unit: fc.constantFrom('“', '”', '„', '\\', '"', "'", '«', 'https://', 'javascript:', 'a', '/', ' '),
        }),
        (href) => {
          const target = linkTarget(href);
          // An unchanged target passes as it is. A changed one must be an http or https address
          // with no whitespace, backslash or quotation mark left in it.
          if (target !== href) expect(target).toMatch(/^https?:\/\/[^\s"'\\“”„«]+$/);
        },
      ),
    );
  });

  it('any string parses into elements without markup attributes of its own', () => {
    // The pieces can join into tags and attributes, such as an 'a' with an 'href' or with a name
    // starting in 'on', as well as into broken markup.
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('<', '>', 'a', 'p', ' ', '"', '=', '/', 'x', 'on', 'href') }),
        (html) => {
          // The check is on the fragment before it becomes React elements, so it sees exactly the
          // attributes that sanitizeHtml lets through.
          const fragment = sanitizeHtml(html);
          for (const element of fragment.querySelectorAll('*'))
            for (const attribute of element.getAttributeNames())
              expect(['href', 'id', 'name']).toContain(attribute);
        },
      ),
    );
  });
});

describe('link texts', () => {
  it('a paragraph of parts reads as one sentence with only the linked part underlined and tappable', () => {
    const onLinkTap = vi.fn();
    const { container } = renderThemed(
      <QorParagraphLinkWidget
        parts={[{ text: 'I accept the' }, { text: 'terms', url: 'https://t' }, { text: '.' }]}
        textType="bodyLevel2Regular"
        onLinkTap={onLinkTap}
      />,
    );
    // A space follows every part but the last, so one also stands between 'terms' and the full
    // stop.
    expect(container.textContent).toBe('I accept the terms .');
    const link = screen.getByRole('link', { name: 'terms' });
    expect(link.style.textDecorationLine).toBe('underline');
    // Unlinked parts state their missing underline outright, so the value is 'none' and not empty.
    expect(screen.getByText('I accept the').style.textDecorationLine).toBe('none');
    fireEvent.click(link);
    expect(onLinkTap).toHaveBeenCalledWith('https://t');
  });

  it.each([
    [true, 'big', 'var(--qor-color-blackWhite)'],
    [false, 'small', 'var(--qor-color-grey7)'],
  ] as const)('an inline link (padded %s, %s) is a named link that calls back', (isPadded, size, color) => {
    const onPressed = vi.fn();
    renderThemed(
      <QorInlineLinkWidget label="Details" size={size} isPadded={isPadded} onPressed={onPressed} />,
    );
    const link = screen.getByRole('link', { name: 'Details' });
    // A CSS module may add to a class name, so the test looks for 'padded' within it.
    expect(link.className.includes('padded')).toBe(isPadded);
    // The colour is read from the shadow, since the system's underline draws its text as a shadow
    // below transparent glyphs.
    expect(within(link).getByText('Details').style.textShadow).toContain(color);
    fireEvent.keyDown(link, { key: 'Enter' });
    fireEvent.click(link);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('text content picks the component of its kind', () => {
    const onLinkTap = vi.fn();
    renderThemed(
      <>
        <QorTextContentWidget content={{ kind: 'string', text: 'plain' }} textType="bodyLevel2Regular" />
        <QorTextContentWidget
          content={{ kind: 'html', html: '<a href="https://h">html link</a>', onLinkTap }}
          textType="bodyLevel2Regular"
        />
        <QorTextContentWidget
          content={contentfulRichTextContent({ document: doc(paragraph(text('rich'))) })}
          textType="bodyLevel2Regular"
        />
      </>,
    );
    expect(screen.getByText('plain')).toBeTruthy();
    expect(screen.getByText('rich')).toBeTruthy();
    fireEvent.click(screen.getByRole('link', { name: 'html link' }));
    // The listener returns no promise, while QorHtmlWidget takes a handler that does; this click
    // also covers the step through htmlLinkHandler between them.
    expect(onLinkTap).toHaveBeenCalledWith('https://h');
  });
});
