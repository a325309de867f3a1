import { Uri } from '../../remote_config/domain/model/uri.ts';

export class ChatAssistantUrlMapper {
  /** Null for an absent or empty text; a text that is no URI reference fails. */
  map(text: string | null | undefined): Uri | null {
    return text ? Uri.parse(text) : null;
  }
}
