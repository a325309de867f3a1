import type { ComponentType } from 'react';
import type { Observable } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { ChatAssistantViewModel } from './chat-assistant-view-model.ts';
import type { HomeModuleServices, HomeRecommendationsViewProps } from './home-module-view-models.ts';

export interface HomePageServices {
  /** A second tap on the home tab. */
  readonly homeTabRefreshes: () => Observable<unknown>;
  readonly moduleServices: HomeModuleServices;
  /** The recommendation blocks' row view, once one is registered. */
  readonly recommendationsView: () => ComponentType<HomeRecommendationsViewProps> | undefined;
  /** The chat button's model, where the chat is wired. */
  readonly chatAssistant: () => ChatAssistantViewModel | undefined;
}

/** The home tab around its content: the tab's refreshes, the module views' services, the chat button. */
export class HomePageViewModel extends ViewModel {
  constructor(private readonly s: HomePageServices) {
    super();
  }

  homeTabRefreshes(): Observable<unknown> {
    return this.s.homeTabRefreshes();
  }

  get moduleServices(): HomeModuleServices {
    return this.s.moduleServices;
  }

  get recommendationsView(): ComponentType<HomeRecommendationsViewProps> | undefined {
    return this.s.recommendationsView();
  }

  chatAssistant(): ChatAssistantViewModel | undefined {
    return this.s.chatAssistant();
  }
}
