/*
 * Shows the list tile in four variants: with an icon, switch or text suffix, and with none. Each
 * build function returns a wrapper that subscribes to one module-level flag and calls a render
 * function with its value; inside, a fresh knob helper reads the settings and the tile is
 * assembled. The flag backs the checkbox and radio prefixes as well as the switch suffix, so a tap
 * on one of them renders the tile again and is also seen by the other variants.
 */
import {
  QorBrightnessBasedImage,
  QorListTileAssetImagePrefix,
  QorListTileAvatarPrefix,
  QorListTileBadge,
  QorListTileCheckboxPrefix,
  QorListTileDivider,
  QorListTileExpandableText,
  QorListTileExpandableTextDescription,
  QorListTileExpandableTextSpan,
  QorListTileIconPrefix,
  QorListTileIconSuffix,
  QorListTileLinkDescription,
  QorListTileNetworkImagePrefix,
  QorListTileRadioPrefix,
  QorListTileSwitchSuffix,
  QorListTileTextDescription,
  QorListTileTextSubtitle,
  QorListTileTextSuffix,
  QorListTileWidget,
  backgroundTypeValues,
  edgeInsetsAll,
  grid,
  qorColorValues,
  qorIconValues,
  qorListTileDividerValues,
  qorTextTypeValues,
  type QorListTileDescription,
  type QorListTilePrefix,
} from 'component_library';
import type { KnobReader } from '../../../knob/knobs.tsx';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';
import { ValueNotifier, useValueNotifier } from '../../../utils/value-notifier.ts';

/**
 * The slices and span offsets below are counted on this exact text of 103 characters, so a change
 * of wording means counting them again.
 */
const sentence =
  'This area is for longer descriptive text that explains the feature, service, or content in more detail.';
const sampleUrl = 'https://www.kelvo.de/';
const sampleClientId = 'a1b2c3-d4e5f6-g7h8i9-j0k1l2-m3n4o5p6';

let boolValueNotifier: ValueNotifier<boolean> | undefined;
/**
 * Created once and then shared, so a checkbox ticked in one variant shows as a switched-on switch
 * in another.
 */
function sharedFlag(): ValueNotifier<boolean> {
  boolValueNotifier ??= new ValueNotifier(false);
  return boolValueNotifier;
}

/**
 * Pairs each description with the label under which the knob lists it. The labels serve as lookup
 * keys, so they must stay distinct.
 */
function getDescriptions(onLinkTap: (url: string) => void): [string, QorListTileDescription][] {
  // In the link description, slice(0, 9) is "This area" and slice(10) starts at "is", leaving out
  // the space at index 9. Span offsets count from the start of the whole string, number included:
  // "more" is at 91 in the sentence and at 94 after "1. ", and the full stop follows at 105. In
  // the second text the repeated sentence starts at 3 + 103 + 1 = 107, so "feature" is at 107 + 59
  // = 166, "service" at 175 and "content" at 187. The first of these three spans has no URL.
  return [
    ['Text description', new QorListTileTextDescription(sentence, 'smallLevel1Regular')],
    [
      'Link description',
      new QorListTileLinkDescription(
        [
          { text: sentence.slice(0, 9), url: sampleUrl },
          { text: sentence.slice(10) },
          { text: 'Read more', url: sampleUrl },
        ],
        onLinkTap,
        'smallLevel1Regular',
      ),
    ],
    [
      'Expandable text description',
      new QorListTileExpandableTextDescription(
        [
          new QorListTileExpandableText(`1. ${[sentence, sentence, sentence].join(' ')}`, [
            new QorListTileExpandableTextSpan(94, 105, sampleUrl),
          ]),
          new QorListTileExpandableText(`2. ${[sentence, sentence].join(' ')}`, [
            new QorListTileExpandableTextSpan(166, 173),
            new QorListTileExpandableTextSpan(175, 182, sampleUrl),
            new QorListTileExpandableTextSpan(187, 194, sampleUrl),
          ]),
        ],
        'Read more',
        onLinkTap,
        'smallLevel1Regular',
      ),
    ],
  ];
}

/** The knob readers all list-tile use cases share. */
class TileKnobs {
  /**
   * Holds no state beyond the reader and the message function, so a new instance per render costs
   * nothing in lost settings.
   */
  constructor(
    private readonly knobs: KnobReader,
    private readonly showSnackBar: (text: string) => void,
  ) {}
  title = (title = 'Networking') => this.knobs.string('Title', { initialValue: title });
  /**
   * The label identifies the knob: a tile that needs several colours must pass a different label
   * for each, or they would share one value. The same goes for text styles and icons.
   */
  color = (label = 'Title text color') =>
    this.knobs.list(label, { options: qorColorValues, initialOption: 'textDefault' });
  textStyle = (label = 'Title text style') =>
    this.knobs.list(label, { options: qorTextTypeValues, initialOption: 'bodyLevel1MediumLineHeight16' });
  icon = (label = 'Suffix icon') =>
    this.knobs.list(label, { options: qorIconValues, initialOption: 'chevronRightSmall' });
  hasTitleHeaderSemantics = () => this.knobs.boolean('hasTitleHeaderSemantics', { initialValue: false });
  ignoreTitleSemantics = () => this.knobs.boolean('Ignore title semantics', { initialValue: false });
  /**
   * Yields a handler or undefined, so with the knob off the tile receives no tap handler.
   */
  onTap = () =>
    this.knobs.boolean('On tap', { initialValue: false })
      ? () => this.showSnackBar('Tile clicked!')
      : undefined;
  divider = () =>
    this.knobs.list('Divider', {
      options: qorListTileDividerValues,
      initialOption: QorListTileDivider.both,
      labelBuilder: (d) => d.name,
    });
  backgroundType = () =>
    this.knobs.list('Background type', { options: backgroundTypeValues, initialOption: 'background1' });
  /**
   * The knob chooses among labels, not description objects, because the objects are built anew on
   * each call. No choice matches no label, and the lookup then yields undefined.
   */
  description = () => {
    const all = getDescriptions((url) => this.showSnackBar(url));
    const chosen = this.knobs.listOrNull('Description', {
      options: all.map(([label]) => label),
      labelBuilder: (label) => label ?? 'No description',
    });
    return all.find(([label]) => label === chosen)?.[1];
  };
  /**
   * The options are grid steps, not pixels; the label shows the resulting size with one decimal.
   * Without a choice the tile gets no padding value.
   */
  padding = () => {
    const n = this.knobs.listOrNull('Content padding', {
      options: [1, 2, 3],
      labelBuilder: (v) => (v === undefined ? 'None' : `EdgeInsets.all(${grid(v).toFixed(1)})`),
    });
    return n === undefined ? undefined : edgeInsetsAll(grid(n));
  };
  /**
   * Takes the flag as an argument, from the subscribed wrapper, so that the prefix drawn matches
   * the current render. Size, icon and colour knobs are read before the choice is known and are
   * therefore there for any prefix, including none.
   */
  prefix = (flag: boolean): QorListTilePrefix | undefined => {
    const width = this.knobs.intSlider('Width', { initialValue: 5, min: 5, max: 13 });
    const height = this.knobs.intSlider('Height', { initialValue: 5, min: 5, max: 9 });
    const icon = this.icon('Prefix icon');
    const iconColor = this.color('Prefix icon color');
    const background = this.color('Prefix background color');
    const notifier = sharedFlag();
    // The entries are functions, so that just the chosen prefix is created. The checkbox stores
    // the value it is given, whereas the radio inverts the flag, which lets a second tap clear it.
    const prefixes: [string, () => QorListTilePrefix][] = [
      [
        'Network image prefix',
        () =>
          new QorListTileNetworkImagePrefix(
            'https://img.icons8.com/ios/100/copy-link.png',
            grid(width),
            grid(height),
          ),
      ],
      [
        'Asset image prefix',
        () =>
          new QorListTileAssetImagePrefix(
            new QorBrightnessBasedImage(
              'assets/images/sustainable_refurbished.svg',
              'assets/images/sustainable_refurbished.svg',
              'component_library',
            ),
          ),
      ],
      ['Icon prefix', () => new QorListTileIconPrefix(icon, iconColor, background)],
      ['Avatar prefix', () => new QorListTileAvatarPrefix('John', 'Doe')],
      ['Checkbox prefix', () => new QorListTileCheckboxPrefix(flag, (v) => (notifier.value = v), true)],
      [
        'Radio prefix',
        () => new QorListTileRadioPrefix(flag, true, () => (notifier.value = !notifier.value), true),
      ],
    ];
    const chosen = this.knobs.listOrNull('Prefix', {
      options: prefixes.map(([label]) => label),
      labelBuilder: (label) => label ?? 'No prefix',
    });
    // Finds the entry by label and calls its function; with no prefix chosen both steps are
    // skipped and the result is undefined.
    return prefixes.find(([label]) => label === chosen)?.[1]();
  };
}

/**
 * The hook needs a component, since the build functions are also usable as plain calls. Running
 * the render function in here repeats the knob reads and rebuilds the tile when the flag changes.
 */
function Shared({ render }: { render: (flag: boolean) => React.ReactNode }) {
  const flag = useValueNotifier(sharedFlag());
  return <div style={{ padding: '8px 0' }}>{render(flag)}</div>;
}

export function buildNoSuffixVariant({ knobs, showSnackBar }: BuildContext) {
  return (
    <Shared
      render={(flag) => {
        // The knobs are read in the order of the attributes below, starting with the title.
        const k = new TileKnobs(knobs, showSnackBar);
        return (
          <QorListTileWidget
            title={k.title('Coupons')}
            titleTextColor={k.color()}
            titleTextStyle={k.textStyle()}
            hasTitleHeaderSemantics={k.hasTitleHeaderSemantics()}
            onTap={k.onTap()}
            divider={k.divider()}
            backgroundType={k.backgroundType()}
            description={k.description()}
            contentPadding={k.padding()}
            prefix={k.prefix(flag)}
          />
        );
      }}
    />
  );
}

export function buildTextSuffixVariant({ knobs, showSnackBar }: BuildContext) {
  return (
    <Shared
      render={(flag) => {
        const k = new TileKnobs(knobs, showSnackBar);
        // Reading into constants puts the title and tile knobs ahead of those for the suffix;
        // padding and prefix follow last, within the element.
        const title = k.title('Client ID');
        const titleTextColor = k.color();
        const titleTextStyle = k.textStyle();
        const hasTitleHeaderSemantics = k.hasTitleHeaderSemantics();
        const ignoreTitleSemantics = k.ignoreTitleSemantics();
        const onTap = k.onTap();
        const divider = k.divider();
        const backgroundType = k.backgroundType();
        const description = k.description();
        // The separate labels keep the style and colour of the suffix independent of the title's.
        const suffix = new QorListTileTextSuffix(
          sampleClientId,
          k.textStyle('Suffix text style'),
          k.color('Suffix text color'),
          knobs.boolean('Is long text', { initialValue: false }),
          knobs.string('Semantics label', { initialValue: 'Copy 16 digit client ID' }),
        );
        return (
          <QorListTileWidget.textSuffix
            title={title}
            titleTextColor={titleTextColor}
            titleTextStyle={titleTextStyle}
            hasTitleHeaderSemantics={hasTitleHeaderSemantics}
            ignoreTitleSemantics={ignoreTitleSemantics}
            onTap={onTap}
            divider={divider}
            backgroundType={backgroundType}
            description={description}
            suffix={suffix}
            contentPadding={k.padding()}
            prefix={k.prefix(flag)}
          />
        );
      }}
    />
  );
}

export function buildSwitchSuffixVariant({ knobs, showSnackBar }: BuildContext) {
  return (
    <Shared
      render={(flag) => {
        // This variant reads neither the "On tap" nor the prefix knobs, so the flag is changed
        // here through the switch alone.
        const k = new TileKnobs(knobs, showSnackBar);
        const title = k.title('Networking');
        const titleTextColor = k.color();
        const titleTextStyle = k.textStyle();
        const hasTitleHeaderSemantics = k.hasTitleHeaderSemantics();
        const divider = k.divider();
        const description = k.description();
        const backgroundType = k.backgroundType();
        const notifier = sharedFlag();
        // The switch shows the flag from this render and writes its new value to the notifier,
        // which triggers the next one.
        const suffix = new QorListTileSwitchSuffix(
          flag,
          (v) => (notifier.value = v),
          knobs.string('Indicator label', { initialValue: '200 tools' }),
          knobs.boolean('Has intermediate state', { initialValue: false }),
          knobs.boolean('Is enabled', { initialValue: true }),
          knobs.stringOrNull('Additional Switch Semantics label'),
        );
        return (
          <QorListTileWidget.switchSuffix
            title={title}
            titleTextColor={titleTextColor}
            titleTextStyle={titleTextStyle}
            hasTitleHeaderSemantics={hasTitleHeaderSemantics}
            divider={divider}
            description={description}
            backgroundType={backgroundType}
            suffix={suffix}
            contentPadding={k.padding()}
          />
        );
      }}
    />
  );
}

export function buildIconSuffixVariant({ knobs, showSnackBar }: BuildContext) {
  return (
    <Shared
      render={(flag) => {
        const k = new TileKnobs(knobs, showSnackBar);
        const title = k.title('Data Settings');
        const titleTextColor = k.color();
        const titleTextStyle = k.textStyle();
        const titleMaxLines = knobs.intSlider('Title max lines', { initialValue: 1, min: 1, max: 3 });
        const hasTitleHeaderSemantics = k.hasTitleHeaderSemantics();
        const onTap = k.onTap();
        const divider = k.divider();
        const backgroundType = k.backgroundType();
        const description = k.description();
        // The constant assertion keeps the sizes as literal types instead of widening them to
        // string.
        const suffix = new QorListTileIconSuffix(
          k.icon(),
          knobs.list('Suffix icon size', {
            options: ['xxSmall', 'xSmall', 'small', 'normal', 'large'] as const,
            initialOption: 'small',
          }),
          k.color('Suffix icon color'),
        );
        const contentPadding = k.padding();
        // Subtitle and badge have no initial value. Both undefined and an empty text lead to no
        // object below, so the tile is not given a blank subtitle or badge.
        const subtitle = knobs.stringOrNull('Subtitle');
        const badge = knobs.stringOrNull('Badge');
        return (
          <QorListTileWidget.iconSuffix
            title={title}
            titleTextColor={titleTextColor}
            titleTextStyle={titleTextStyle}
            titleMaxLines={titleMaxLines}
            hasTitleHeaderSemantics={hasTitleHeaderSemantics}
            onTap={onTap}
            divider={divider}
            backgroundType={backgroundType}
            description={description}
            suffix={suffix}
            contentPadding={contentPadding}
            subtitle={
              subtitle === undefined || subtitle === ''
                ? undefined
                : new QorListTileTextSubtitle(subtitle, 'bodyLevel2Regular', 'grey7', 2, 'ellipsis')
            }
            badge={
              badge === undefined || badge === '' ? undefined : new QorListTileBadge(badge, 'newFeature')
            }
            prefix={k.prefix(flag)}
          />
        );
      }}
    />
  );
}

/**
 * All four are registered under the same component name, and the third argument gives each variant
 * its own title.
 */
export const useCases = [
  declareUseCase('QorListTileWidget', buildIconSuffixVariant, 'QorListTileWidget with Icon suffix'),
  declareUseCase('QorListTileWidget', buildSwitchSuffixVariant, 'QorListTileWidget with Switch suffix'),
  declareUseCase('QorListTileWidget', buildTextSuffixVariant, 'QorListTileWidget with Text suffix'),
  declareUseCase('QorListTileWidget', buildNoSuffixVariant, 'QorListTileWidget without suffix'),
];
