/*
 * Picks the greeting's text key and, in a separate step, stores the time it was shown. The message
 * must be fetched before the time is saved, or the absence it measures shrinks to almost nothing.
 */
import type { GreetingRulesRepository, LastSeenRepository } from '../data/greeting-rules-repository.ts';
import { chooseGreeting } from './greeting-rules.ts';

export class GetGreetingMessageUseCase {
  constructor(
    private readonly rules: Pick<GreetingRulesRepository, 'getGreetingRules'>,
    private readonly lastSeen: Pick<LastSeenRepository, 'getLastSeen'>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async execute(): Promise<string> {
    const rules = await this.rules.getGreetingRules();
    // Both dates are mere fillers, as missing rules give the plain greeting at once.
    if (rules === undefined) return chooseGreeting(undefined, this.now(), this.now());
    return chooseGreeting(rules, await this.lastSeen.getLastSeen(), this.now());
  }
}

export class SaveLastSeenTimeUseCase {
  constructor(private readonly lastSeen: Pick<LastSeenRepository, 'resetLastSeen'>) {}

  execute(): Promise<void> {
    return this.lastSeen.resetLastSeen();
  }
}
