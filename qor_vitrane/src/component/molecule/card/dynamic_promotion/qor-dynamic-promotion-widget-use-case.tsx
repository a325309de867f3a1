/*
 * Renders a promotion card whose texts, type, countdown, energy label and click handlers are
 * controlled by knobs. One build call reads the knobs from top to bottom, turns switches into an
 * element or handler when on and undefined when off, gathers the texts and handlers of the
 * expanded state into detailParams, and hands everything to the widget. Nothing is kept between
 * builds, and the handlers only show a message or do nothing.
 */
import {
  QorCountdownWidget,
  QorDynamicPromotionWidget,
  QorEelClassV2,
  QorEelTileWidget,
  grid,
  qorDynamicPromotionWidgetTypeValues,
  type QorDynamicPromotionWidgetType,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';

const promotionImageUrl = '/samples/promotion-campaign.svg';
/**
 * In milliseconds, to match Date.now(): 5 * 24 * 60 * 60 * 1000 = 432,000,000.
 */
const fiveDays = 5 * 24 * 60 * 60 * 1000;
/**
 * Being a Record over the whole type union, this stops compiling when a type is added without a
 * label.
 */
const typeLabels: Record<QorDynamicPromotionWidgetType, string> = { campaign: 'Campaign', product: 'Product' };
const noop = () => {};

export function build(context: BuildContext) {
  // showSnackBar is called without its context from here on, so it must not rely on a this value.
  const { knobs, showSnackBar } = context;
  // Reads the switch during the build, not at the click: off, its starting state, yields
  // undefined, so the widget gets no handler; on yields a function that shows the message.
  const action = (label: string, message: string) =>
    knobs.boolean(label, { initialValue: false }) ? () => showSnackBar(message) : undefined;
  const headline = knobs.string('Headline', { initialValue: 'Exclusive App Deals Like Never Before' });
  const shouldExpand = knobs.boolean('Should expand', { initialValue: false });
  const type = knobs.list('Type', {
    options: qorDynamicPromotionWidgetTypeValues,
    initialOption: 'campaign',
    labelBuilder: (t) => typeLabels[t],
  });
  const imageAltText = knobs.stringOrNull('Image Alt Text', { initialValue: 'An image alt text' });
  // Passed for either type; the card shows it for a product only.
  const eelTile = knobs.boolean('Has EEL (only visible for product type)', { initialValue: false }) ? (
    <QorEelTileWidget
      eelClass={QorEelClassV2.e}
      dataSheetAlignment="left"
      dataSheetOrientation="vertical"
      dataSheetColor="white"
      onEelTap={noop}
      onDataSheetTap={noop}
    />
  ) : undefined;
  // Taken from the clock at each build, so every knob change starts it again at five days.
  const countdown = knobs.boolean('Has Countdown', { initialValue: true }) ? (
    <QorCountdownWidget
      endTime={new Date(Date.now() + fiveDays)}
      overline="Only Left"
      labelColor="white"
      valueColor="white"
    />
  ) : undefined;
  const onCardClicked = action('onCardClicked', 'Card clicked');
  const onCloseClicked = action('onCloseClicked', 'Closed button clicked');
  // Filled whatever shouldExpand says, so the details are passed in both states. Copying the code
  // only shows a message; the copied state has its own knob and doesn't follow the click.
  const detailParams = {
    description: knobs.stringOrNull('Description (only visible in expanded state)', {
      initialValue: 'This is a description',
    }),
    legalInfoContent: knobs.stringOrNull('Info Content (only visible in expanded state)', {
      initialValue: 'This is a legal info content',
    }),
    legalInfoLabel: knobs.stringOrNull('Info Label (only visible in expanded state)', {
      initialValue: 'Legal Info',
    }),
    promotionCodeLabel: knobs.stringOrNull('Promotion Code Label (only visible in expanded state)', {
      initialValue: 'Promotion Code Label',
    }),
    promotionCode: knobs.stringOrNull('Promotion Code (only visible in expanded state)', {
      initialValue: '482913',
    }),
    promotionLabel: knobs.stringOrNull('Promotion Label (only visible in expanded state)', {
      initialValue: 'Promotion Label',
    }),
    isPromotionCodeCopied: knobs.boolean('Is Promotion Code Copied (only visible in expanded state)', {
      initialValue: false,
    }),
    onPromotionImageClicked: action('onPromotionImageClicked', 'Promotion image clicked'),
    onPromotionLinkClicked: action('onPromotionLinkClicked', 'Promotion link clicked'),
    onCopyCodeClicked: action('onCopyCodeClicked', 'Promotion code copied'),
    onInfoLinkClicked: action('onInfoLinkClicked', 'Info link clicked'),
  };
  return (
    <div style={{ padding: grid(2), width: '100%', boxSizing: 'border-box' }}>
      <QorDynamicPromotionWidget
        imageUrl={promotionImageUrl}
        headline={headline}
        type={type}
        imageAltText={imageAltText}
        countdown={countdown}
        eelTile={eelTile}
        detailParams={detailParams}
        onCardClicked={onCardClicked}
        onCloseClicked={onCloseClicked}
        shouldExpand={shouldExpand}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorDynamicPromotionWidget', build)];
