/** What the triggered price-alert sheet's route carries: the product of the alert. */
export class PriceAlertTriggeredBottomSheetArguments {
  constructor(readonly productId: string) {}
}
