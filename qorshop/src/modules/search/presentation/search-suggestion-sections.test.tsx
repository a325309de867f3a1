/*
 * Renders the recent searches section with two terms and finds its parts by accessible role and
 * name, so a changed label or role fails here as well as a callback that is not wired.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import { RecentSearchChipsSection } from './search-suggestion-sections.tsx';

describe('recent searches as chips', () => {
  it('reach a screen reader inside a section named by its title, each chip a numbered button', () => {
    const onSelect = vi.fn();
    const onFill = vi.fn();
    const onDelete = vi.fn();
    renderPage(
      <RecentSearchChipsSection terms={['oled', 'notebook']} onSelect={onSelect} onFill={onFill} onDelete={onDelete} />,
    );
    const section = screen.getByRole('region', { name: l10n.recentSearches });
    const list = within(section).getByRole('list', { name: l10n.searchLastResultsListSemanticsLabel(2) });
    // Chips are drawn in the order given and counted from 1, so with oled and notebook the second
    // chip is announced as item 2 of 2.
    fireEvent.click(within(list).getByRole('button', { name: l10n.searchLastResultsItemSemanticsLabel(2, 2, 'notebook') }));
    expect(onSelect).toHaveBeenCalledWith('notebook');
    fireEvent.click(within(section).getByRole('button', { name: l10n.recentSearchesDeleteSemanticsLabel }));
    expect(onDelete).toHaveBeenCalled();
  });
});
