import { Logger } from '../../../logging/logger.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { HomeContent } from '../domain/model/home-content.ts';

/** One mapped module as testers see it: its kind and its text form. */
export interface HarnessModuleRow {
  readonly position: number;
  readonly kind: string;
  readonly text: string;
}

/** The testers' view of the mapped home page, until the home page itself lists it. */
export class HomeContentHarnessViewModel extends ViewModel {
  rows: readonly HarnessModuleRow[] = [];

  constructor(private readonly getHomeContent: { execute(): Promise<HomeContent> }) {
    super();
  }

  async onInit(): Promise<void> {
    this.setLoading();
    try {
      const content = await this.getHomeContent.execute();
      this.rows = content.items.map((item, position) => {
        const text = String(item);
        return { position, kind: text.slice(0, Math.max(0, text.indexOf('('))) || text, text };
      });
      this.setIdle();
    } catch (error) {
      Logger.e(error, undefined, 'Loading the home content for the harness failed');
      this.setError();
    }
  }

  readonly onRetryClicked = (): void => void this.onInit();
}
