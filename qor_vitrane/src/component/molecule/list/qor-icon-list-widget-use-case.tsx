/*
 * Shows an icon list whose items are all alike, driven by knobs for their number, title, subtitle,
 * icon and colour. The subtitle text is first wrapped in every supported content form, and a
 * second knob then picks which form the items use. This lets the same words be compared across the
 * renderings.
 */
import { QorIconListWidget, qorColorValues, qorIconValues, type TextContent } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

const sampleSubtitle =
  'This is a dummy text for our icon list item, which is displayed along with the one line title to provide more detailed information. The text can be up to 4 lines long. Lorem ipsum dolor sit amet, consectetur adipiscing elit';

/** The four content forms of one subtitle text, with their knob labels. */
export function subtitleContents(text: string): { label: string; content: TextContent }[] {
  // The same text goes into each form as it is. In the HTML form it is therefore read as markup,
  // so a typed tag acts as a tag there, while the plain string form carries it as text.
  return [
    { label: 'String content', content: { kind: 'string', text } },
    { label: 'HTML content', content: { kind: 'html', html: text, onLinkTap: () => true } },
    {
      label: 'Rich text content',
      content: {
        kind: 'richText',
        spans: [{ text, textType: 'bodyLevel2Regular', textColor: 'textEmphasized' }],
      },
    },
    {
      label: 'Contentful rich text content',
      content: {
        kind: 'contentfulRichText',
        // Built as a structure, so quotes and backslashes in the text reach the value unchanged.
        document: {
          nodeType: 'document',
          data: {},
          content: [{ nodeType: 'paragraph', content: [{ nodeType: 'text', value: text, marks: [] }] }],
        },
      },
    },
  ];
}

export function build(context: BuildContext) {
  const knobs = context.knobs;
  const count = knobs.intSlider('Steps count', { initialValue: 3, min: 1, max: 10 });
  const title = knobs.stringOrNull('Title', { initialValue: 'Here is a one line title.' });
  const subtitle = knobs.string('Subtitle', { initialValue: sampleSubtitle });
  // The subtitle must be read before this knob because its text is built into the options. The
  // option objects are new on every build, but their labels do not depend on the text.
  const content = knobs.list('Subtitle content', {
    options: subtitleContents(subtitle),
    labelBuilder: (c) => c.label,
  }).content;
  const header = knobs.string('Header', {
    initialValue: 'This is the title for our icon list that can take up to two lines (optional)',
  });
  const iconColor = knobs.listOrNull('Icon color', { options: qorColorValues, initialOption: 'prominent' });
  const icon = knobs.list('Icon', { options: qorIconValues, initialOption: 'homeFilled' });
  // A count of 3 gives three separate item objects that share one content object.
  const items = Array.from({ length: count }, () => ({ content, icon, title, iconColor }));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <QorIconListWidget header={header} items={items} />
    </div>
  );
}

export const useCases = [declareUseCase('QorIconListWidget', build)];
