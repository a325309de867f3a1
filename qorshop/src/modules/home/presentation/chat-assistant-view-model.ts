/*
 * Decides whether the chat button shows and brackets a visit to the chat page with two tracking
 * events. A press sends the start event, waits until the pushed page closes and then sends the
 * close event. The login state is asked anew for each event, so signing in during the chat gives
 * OUT on start and IN on close.
 */
import { Event, EventInfo, EventScope } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';

export const chatBotRoute = '/{languageKey}/chat-bot';

export interface ChatAssistantDeps {
  readonly isToggleOn: () => boolean;
  readonly chatAssistantUrl: () => unknown;
  readonly isLoggedIn: () => Promise<boolean>;
  /** Completes when the pushed page closes. */
  readonly pushOnRoot: (routeName: string) => Promise<unknown>;
  readonly sendEvent: (event: Event) => void;
}

/** The home page's chat button: shown with the toggle and an address; tracks opening and closing. */
export class ChatAssistantViewModel extends ViewModel {
  constructor(private readonly deps: ChatAssistantDeps) {
    super();
  }

  get visible(): boolean {
    const url = this.deps.chatAssistantUrl();
    return this.deps.isToggleOn() && url !== null && url !== undefined;
  }

  async onButtonPressed(options: { readonly trackingArea?: string } = {}): Promise<void> {
    const area = options.trackingArea ?? 'Home';
    await this.send('app/chat/start', area, 'Chat Icon Clicked');
    // If the push rejects, the caller gets the rejection and no close event is sent.
    await this.deps.pushOnRoot(chatBotRoute);
    await this.send('app/chat/close', area, 'Chat Close Clicked');
  }

  private async send(name: string, area: string, label: string): Promise<void> {
    const action = `Click - Logged ${(await this.deps.isLoggedIn()) ? 'IN' : 'OUT'}`;
    this.deps.sendEvent(
      new Event(name, EventScope.event, { area, eventInfo: new EventInfo('Chat', action, label) }),
    );
  }
}
