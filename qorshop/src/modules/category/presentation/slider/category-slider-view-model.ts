/*
 * Connects a slider's tiles to the hosting page's tracking and to link opening. `onInit` supplies
 * the delegate and the slider's index, which then go into each view and click event.
 */
import type { Event, Tracking } from 'tracking';
import { ViewModel } from '../../../../base/presentation/view-model.ts';
import { Logger } from '../../../../logging/logger.ts';
import type { CategorySliderElement } from '../../domain/model/category-slider.ts';

/** What each page that hosts a slider tracks of its tiles. */
export interface CategorySliderTrackingDelegate {
  buildCategoryViewEvent(element: CategorySliderElement, index: number, sliderIndexInParent: number): Event;
  sendCategoryClickEvent(element: CategorySliderElement, index: number, sliderIndexInParent: number): void;
}

export class CategorySliderViewModel extends ViewModel {
  private delegate: CategorySliderTrackingDelegate | undefined;
  private indexInParent = 0;

  constructor(
    private readonly openLink: { execute(text: string, options?: { title?: string }): Promise<void> },
    /** The tracking the slider's impression group is opened in. */
    readonly tracking: Tracking,
  ) {
    super();
  }

  /**
   * May run again; the later index and delegate replace the earlier ones.
   */
  onInit(indexInParent: number, delegate: CategorySliderTrackingDelegate): void {
    this.indexInParent = indexInParent;
    this.delegate = delegate;
  }

  /**
   * Throws before `onInit`, as there is no delegate to build an event with.
   */
  buildCategoryViewEvent(element: CategorySliderElement, index: number): Event {
    if (this.delegate === undefined) throw new Error('The slider is not initialised');
    return this.delegate.buildCategoryViewEvent(element, index, this.indexInParent);
  }

  /**
   * Opening the link matters more than the tracking: a missing delegate is skipped, and an error
   * it throws is logged before the link opens anyway.
   */
  async onCategoryClicked(element: CategorySliderElement, index: number): Promise<void> {
    try {
      this.delegate?.sendCategoryClickEvent(element, index, this.indexInParent);
    } catch (error) {
      Logger.w('A category slider click was not tracked', error);
    }
    await this.openLink.execute(element.link, { title: element.title });
  }
}
