import type { DynamicPromotion } from './model/home-content.ts';

/** The promotion layer's route arguments: the promotion, the snack bar's dismissal, and its place on the page. */
export class DynamicPromotionModalArguments {
  constructor(
    readonly dynamicPromotion: DynamicPromotion,
    readonly indexInParent: number,
    readonly onDismiss?: () => void,
  ) {}
}
