/*
 * Shows one content card in two variants, one led by an image and one by a video slot. Both take
 * nearly all their props from a shared reader, which turns knob values into description, headline,
 * buttons and tap handlers. The image flag passed to that reader decides whether an alt text is
 * asked for and in which order two of the knob groups are read. Each variant then adds only its
 * own media prop.
 */
import type { TextContent } from 'component_library';
import { QorCardWithContentWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

const teaserImageUrl = '/samples/teaser-campaign.svg';

// A sample content-management rich-text document: a paragraph with a link in it.
const richTextDocument: unknown = JSON.parse(
  JSON.stringify({
    nodeType: 'document',
    data: {},
    content: [
      {
        nodeType: 'paragraph',
        content: [
          { nodeType: 'text', value: 'This is a text with a ', marks: [] },
          { nodeType: 'hyperlink', value: 'Hyperlink', marks: [], data: { uri: 'https://example.com' } },
          { nodeType: 'text', value: '.', marks: [] },
        ],
      },
    ],
  }),
);

/**
 * Pairs a display label with one content object for each description kind the card accepts. The
 * string knob is read on every call, even when another kind is chosen, because all three pairs are
 * built before the choice is made.
 */
function descriptions(context: BuildContext): readonly [string, TextContent][] {
  const text = context.knobs.string('Description StringContent', {
    initialValue:
      'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Donec at luctus metus. Praesent sed aliquam neque, sed condimentum augue. Integer pretium mattis augue sed molestie.',
  });
  return [
    ['String Content', { kind: 'string', text }],
    [
      'ContentfulRichTextContent',
      {
        kind: 'contentfulRichText',
        document: richTextDocument,
        onLinkTap: () => context.showSnackBar('Hyperlink tapped'),
      },
    ],
    [
      'RichTextContent',
      {
        kind: 'richText',
        spans: [
          { text: 'Lorem Ipsum', textType: 'bodyLevel1MediumLineHeight16' },
          { text: 'Lorem Ipsum 2', textType: 'bodyLevel1RegularLineHeight16' },
        ],
      },
    ],
  ];
}

function common(context: BuildContext, image: boolean) {
  const { knobs, showSnackBar } = context;
  const count = knobs.intSlider('Ghost buttons count', { initialValue: 1, min: 0, max: 5 });
  const options = descriptions(context);
  const description = knobs.list('Description', {
    options,
    // The label half of the pair names the option, and the index after the call takes the content
    // half. Choosing "String Content" therefore yields the object of kind "string".
    labelBuilder: ([label]) => label,
  })[1];
  const headline = knobs.stringOrNull('Headline', { initialValue: 'Lorem Ipsum' });
  // Kept as a function so that the branch below decides when its knobs are read. Without an image
  // the alt text knob is never asked for and the value stays undefined.
  const read = () => {
    const hasSponsoredContent = knobs.boolean('Has Sponsored Content', { initialValue: false });
    const imageAltText = image
      ? knobs.stringOrNull('Image Alt Text', { initialValue: 'Image Alt Text' })
      : undefined;
    return { hasSponsoredContent, imageAltText };
  };
  const tap = () =>
    knobs.boolean('onTap', { initialValue: true })
      ? () => showSnackBar('QorCardWithContentWidget button clicked')
      : undefined;
  let sponsored;
  let onTap;
  // The image variant asks for the sponsored and alt text knobs before the tap knob, the video
  // variant after it. Merging the branches would change the order of knob calls in one of them.
  if (image) {
    sponsored = read();
    onTap = tap();
  } else {
    onTap = tap();
    sponsored = read();
  }
  const button = knobs.boolean('Main Button', { initialValue: true, description: 'Activate main button' })
    ? {
        label: knobs.string('Button Label', { initialValue: 'Button' }),
        onTap: () => showSnackBar('Button clicked'),
      }
    : undefined;
  // A count of 3 gives buttons labelled 1 to 3, and a count of 0 gives an empty array rather than
  // undefined.
  const ghostButtons = Array.from({ length: count }, (_, i) => ({
    label: `Ghost Button ${i + 1}`,
    onTap: () => showSnackBar(`Ghost Button ${i + 1} clicked`),
  }));
  return { content: description, headline, onTap, button, ghostButtons, ...sponsored };
}

/** The video slot's stand-in: a crossed box. */
function VideoPlaceholder() {
  // Turning off the aspect ratio lets the square drawing stretch to any slot, so the diagonals
  // still meet its corners. The outline is inset by 1 because half of its 2 unit stroke falls
  // outside the rectangle, which puts its outer edge at 0 and 400.
  return (
    <svg width="100%" height="100%" viewBox="0 0 400 400" preserveAspectRatio="none" aria-hidden="true">
      <rect x="1" y="1" width="398" height="398" fill="none" stroke="#455A64" strokeWidth="2" />
      <line x1="0" y1="0" x2="400" y2="400" stroke="#455A64" strokeWidth="2" />
      <line x1="400" y1="0" x2="0" y2="400" stroke="#455A64" strokeWidth="2" />
    </svg>
  );
}

export function buildImageVariant(context: BuildContext) {
  return (
    <div style={{ padding: 20 }}>
      <QorCardWithContentWidget {...common(context, true)} imageUrl={teaserImageUrl} />
    </div>
  );
}

export function buildVideoVariant(context: BuildContext) {
  return (
    <div style={{ padding: 20 }}>
      <QorCardWithContentWidget {...common(context, false)} video={<VideoPlaceholder />} />
    </div>
  );
}

export const useCases = [
  declareUseCase('QorCardWithContentWidget', buildImageVariant, 'QorCardWithContentWidget Image'),
  declareUseCase('QorCardWithContentWidget', buildVideoVariant, 'QorCardWithContentWidget Video'),
];
