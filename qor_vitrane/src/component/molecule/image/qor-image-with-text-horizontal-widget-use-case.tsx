/*
 * Presents a horizontal image-and-text component in two variants, one plain and one with an
 * action. Both take their picture, text, line limit and overflow from a shared reader, and the
 * action variant adds a label, an icon and a tap handler. The default variant passes no action
 * props, and the test expects it to show no button.
 */
import {
  AssetsImagesGen,
  QorImageWithTextHorizontalWidget,
  QorSvgImageWidget,
  qorIconValues,
  type TextOverflow,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

const overflowOptions: readonly TextOverflow[] = ['clip', 'fade', 'ellipsis', 'visible'];

function readShared({ knobs }: BuildContext) {
  const asset = knobs.list('SVG Image', {
    options: AssetsImagesGen.values,
    labelBuilder: (value) => value.path,
  });
  const text = knobs.string('Text', {
    initialValue: 'Something went wrong when loading the info, please reload it.',
  });
  const maxLines = knobs.intOrNull('maxLines');
  const overflow = knobs.listOrNull('textOverflow', { options: overflowOptions });
  return {
    // A raster path goes to the vector component unchanged, as a tester would pass it.
    image: <QorSvgImageWidget assetPath={asset.path} package="component_library" fit="contain" />,
    text,
    maxLines,
    overflow,
  };
}

export function buildDefaultVariant(context: BuildContext) {
  return (
    <div style={{ padding: 16 }}>
      <QorImageWithTextHorizontalWidget {...readShared(context)} />
    </div>
  );
}

export function buildActionVariant(context: BuildContext) {
  // The shared knobs must be read first: the test expects the four of them before actionLabel and
  // Action Icon.
  const shared = readShared(context);
  const actionLabel = context.knobs.string('actionLabel', { initialValue: 'Reload it' });
  const actionIcon = context.knobs.listOrNull('Action Icon', {
    options: qorIconValues,
    initialOption: 'reloadImage',
  });
  return (
    <div style={{ padding: 16 }}>
      <QorImageWithTextHorizontalWidget
        {...shared}
        actionLabel={actionLabel}
        actionIcon={actionIcon}
        onAction={() => context.showSnackBar(`${actionLabel} tapped`)}
      />
    </div>
  );
}

/**
 * Both entries carry the same component name, so the third argument is what tells the variants
 * apart.
 */
export const useCases = [
  declareUseCase(
    'QorImageWithTextHorizontalWidget',
    buildDefaultVariant,
    'QorImageWithTextHorizontalWidget Default',
  ),
  declareUseCase(
    'QorImageWithTextHorizontalWidget',
    buildActionVariant,
    'QorImageWithTextHorizontalWidget with Action',
  ),
];
