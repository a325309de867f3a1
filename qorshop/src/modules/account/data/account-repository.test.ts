/*
 * Runs the repository with its real mappers against a sandbox gateway, so queries, client cache,
 * schemas and mapping are tested together. The gateway is shared by the file, while network
 * fixtures are built inside the tests, which keeps cookies and cached answers apart. A fault is
 * requested through a cookie that has to be stored before the query it should affect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxAccountAreaCookie } from '../../../../../sandbox/src/graphql/account-schema.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import {
  captureLogs,
  createNetworkFixture,
  sandboxGatewayOfFile,
} from '../../../service/network-test-support.ts';
import {
  AccountActionType,
  AccountModuleNotFoundException,
  AccountSubmenuModuleNotFoundException,
} from '../domain/account.ts';
import { accountMappers } from './account-mappers.ts';
import { AccountRepository } from './account-repository.ts';

const gateway = sandboxGatewayOfFile();
let logs: ReturnType<typeof captureLogs> | undefined;
// Runs after a failed test too, so a log capture does not leak into the next one.
afterEach(() => logs?.stop());

async function repository(options: { salesLine?: SalesLine; fault?: string } = {}) {
  void gateway.running;
  const network = await createNetworkFixture({ salesLine: options.salesLine });
  // The save is awaited so that the first request already carries the cookie; "not-found" is
  // stored as that cookie's value.
  if (options.fault !== undefined)
    await network.cookies.save(network.buildConfig.currentUrl, [
      `${sandboxAccountAreaCookie}=${options.fault}; Path=/`,
    ]);
  const mappers = accountMappers();
  return new AccountRepository(network.client, network.buildConfig, mappers.account, mappers.submenu);
}

describe('AccountRepository on the sandbox', () => {
  it.each([SalesLine.kelvoDe, SalesLine.pellowDe, SalesLine.kelvoCh, SalesLine.kelvoTr])(
    'reads the account area of %s with menu modules, footnotes and a submenu entry',
    async (salesLine) => {
      // Capturing starts before the read, because the dropped action is logged while the answer is
      // being mapped.
      logs = captureLogs();
      const account = await (await repository({ salesLine })).getAccountArea();
      expect(account.modules.length).toBeGreaterThan(1);
      expect(account.footnoteItems.length).toBeGreaterThan(0);
      // Gathers the actions of the module items only; those of topAccess and the footnotes are not
      // looked at.
      const actions = account.modules.flatMap((m) => m.items.map((i) => i.action));
      expect(actions.some((a) => a.type === AccountActionType.submenu && a.submenuId === 'services')).toBe(
        true,
      );
      // The unknown action with a link opens it; the one without is dropped and logged.
      expect(actions.some((a) => a.name === 'gift_cards' && a.type === AccountActionType.link)).toBe(true);
      expect(actions.some((a) => a.name === 'gadget_finder')).toBe(false);
      // The exception's message contains the action text, which ties the error line to the entry
      // that was dropped.
      expect(logs.lines.some((l) => l.letter === 'E' && String(l.ex).includes('gadget_finder'))).toBe(true);
    },
  );

  it('offers the language entry only where the market has several languages', async () => {
    // A new repository for each sales line keeps one market's answer from serving the other.
    const entries = async (salesLine: SalesLine) =>
      (await (await repository({ salesLine })).getAccountArea()).modules.flatMap((m) =>
        m.items.map((i) => i.action.type),
      );
    expect(await entries(SalesLine.kelvoCh)).toContain(AccountActionType.languageSelector);
    expect(await entries(SalesLine.kelvoDe)).not.toContain(AccountActionType.languageSelector);
  });

  it('turns the not-found codes into their exceptions', async () => {
    await expect((await repository({ fault: 'not-found' })).getAccountArea()).rejects.toBeInstanceOf(
      AccountModuleNotFoundException,
    );
    await expect(
      (await repository({ fault: 'submenu-not-found' })).getAccountSubmenu('services'),
    ).rejects.toBeInstanceOf(AccountSubmenuModuleNotFoundException);
    // No fault is set here: an id the sandbox does not know must lead to the same exception as the
    // forced code.
    await expect((await repository()).getAccountSubmenu('no-such-menu')).rejects.toBeInstanceOf(
      AccountSubmenuModuleNotFoundException,
    );
  });

  it('asks the server again after a failure instead of answering from the cache', async () => {
    // Built by hand instead of through the helper, because the test has to change the cookies
    // between two reads of one repository.
    const network = await createNetworkFixture();
    const mappers = accountMappers();
    const repo = new AccountRepository(network.client, network.buildConfig, mappers.account, mappers.submenu);
    await network.cookies.save(network.buildConfig.currentUrl, [`${sandboxAccountAreaCookie}=fail; Path=/`]);
    await expect(repo.getAccountArea()).rejects.toThrow();
    // Max-Age=0 expires the cookie at once, so the second read goes out without the fault.
    // Repository and client stay the same, as a cached failure would show only there.
    await network.cookies.save(network.buildConfig.currentUrl, [
      `${sandboxAccountAreaCookie}=; Path=/; Max-Age=0`,
    ]);
    expect((await repo.getAccountArea()).modules.length).toBeGreaterThan(0);
  });

  it('tells the two kinds of action apart in the client cache, from the network and from the cache', async () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const repo = await repository();
      // A set ignores order and repeats, so the two reads are compared by the kinds of action they
      // contain.
      const kinds = async () =>
        new Set((await repo.getAccountArea()).modules.flatMap((m) => m.items.map((i) => i.action.type)));
      const fromNetwork = await kinds();
      expect(fromNetwork).toContain(AccountActionType.submenu);
      expect(fromNetwork).toContain(AccountActionType.link);
      // The second read may come from the cache. Equal kinds show that the union members are still
      // told apart there.
      expect(await kinds()).toEqual(fromNetwork);
      expect(warnings.mock.calls.flat().join('\n')).not.toMatch(/Cannot match|possibleTypes/);
    } finally {
      // In the finally block, so console.warn is restored even when an expectation fails.
      warnings.mockRestore();
    }
  });

  it('reads a submenu and drops its entries of unknown actions', async () => {
    logs = captureLogs();
    const submenu = await (await repository()).getAccountSubmenu('services');
    expect(submenu.name).toBe('Weitere Services');
    // Compares the whole list, so both a surviving unknown entry and a changed order would fail.
    expect(submenu.items.map((i) => i.name)).toEqual(['help', 'coupons', 'profile']);
  });
});
