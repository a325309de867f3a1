/*
 * Tests the component catalog from its data up to the running app. Use cases grouped by file path
 * become a sorted tree, addons describe the surroundings a use case can be shown in, and knobs
 * turn route values into typed arguments while registering themselves. The last test joins these
 * in a rendered app, where a click in the tree opens a use case and changed controls alter both
 * the page and the address.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, act } from '@testing-library/react';
import { buildDirectories, directories, allUseCases, type TreeNode } from './directories.ts';
import { buildAddons, getQorThemes, getDevices } from './addons.tsx';
import { KnobReader, KnobRegistry } from '../knob/knobs.tsx';
import { VitraneAppWidget } from './vitrane-app-widget.tsx';
import { declareUseCase } from './use-case.ts';

/**
 * Reduces the tree to nested arrays, so a single toEqual checks both names and order. A folder
 * becomes its name with its children, recursively; any other node becomes its name with its
 * use-case names.
 */
function names(nodes: readonly TreeNode[]): unknown[] {
  return nodes.map((n) =>
    n.kind === 'folder' ? [n.name, names(n.children)] : [n.name, n.useCases.map((u) => u.name)],
  );
}

describe('catalog tree', () => {
  it('sorts by character code so components come before folders', () => {
    const none = () => null;
    // The input is deliberately out of order. Upper case sorts before lower case by character
    // code, so QorC (Q is 81) precedes list (l is 108), and list precedes list_item as its prefix.
    // A locale-aware sort would put QorC last.
    const tree = buildDirectories({
      './component/molecule/list_item/a-use-case.tsx': { useCases: [declareUseCase('QorB', none)] },
      './component/molecule/list/b-use-case.tsx': { useCases: [declareUseCase('QorA', none)] },
      './component/molecule/c-use-case.tsx': {
        useCases: [
          declareUseCase('QorC', none, 'Trailing action'),
          declareUseCase('QorC', none, 'No actions'),
        ],
      },
      './component/atom/d-use-case.tsx': { useCases: [declareUseCase('QorD', none)] },
    });
    expect(names(tree)).toEqual([
      [
        'component',
        [
          ['atom', [['QorD', ['QorD']]]],
          [
            'molecule',
            [
              ['QorC', ['No actions', 'Trailing action']],
              ['list', [['QorA', ['QorA']]]],
              ['list_item', [['QorB', ['QorB']]]],
            ],
          ],
        ],
      ],
    ]);
  });

  it('finds a use case in every use-case file, under one root, each path once', () => {
    const folder = join(import.meta.dirname, '../component/');
    const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((f) =>
      f.endsWith('-use-case.tsx'),
    );
    const paths = allUseCases().map((u) => u.path);
    expect(directories().map((n) => n.name)).toEqual(['component']);
    expect(new Set(paths).size).toBe(paths.length);
    // Keeps the folder below the root: '/component/molecule/button/QorAppButton/All states' splits
    // into six parts, the first empty, and slice(2, -2) leaves 'molecule/button'. This relies on
    // component and use-case names holding no slash.
    const folders = new Set(paths.map((path) => path.split('/').slice(2, -2).join('/')));
    for (const file of files) {
      expect(folders, file).toContain(file.split('/').slice(0, -1).join('/'));
    }
    expect(paths).toContain('/component/molecule/button/QorAppButton/All states');
  });
});

describe('catalog addons', () => {
  it('lists the themes and devices and leaves the checker out under the test runner', () => {
    expect(getQorThemes().map((t) => t.name)).toEqual([
      'Light | Kelvo',
      'Dark | Kelvo',
      'Light | Pellow',
      'Dark | Pellow',
    ]);
    expect(getDevices().map((d) => d.name)).toEqual(['Phone | Android', 'Phone | iOS']);
    expect(buildAddons().map((a) => a.name)).toEqual([
      'Inspector',
      'Device',
      'Theme',
      'ClLocalizations',
      'Scaffold',
      'Navigator',
      'Alignment',
    ]);
    const device = buildAddons().find((a) => a.name === 'Device');
    expect(device?.settings[0]?.options).toEqual(['None', 'Phone | Android', 'Phone | iOS']);
  });
});

describe('knobs', () => {
  it('registers knobs in reading order and reads values from the route', () => {
    const registry = new KnobRegistry();
    const reader = new KnobReader(registry, {
      fields: { 'top-Padding': '8', Type: 'feature' },
      present: { Width: true },
    });
    // Only the top side has a route field, so it reads 8 while the other sides keep 24. The four
    // sides still register as one knob, Padding.
    expect(reader.padding()).toEqual({ left: 24, top: 8, right: 24, bottom: 24 });
    expect(reader.list('Type', { options: ['promotion', 'feature'] as const })).toBe('feature');
    expect(reader.string('Text')).toBe('');
    expect(reader.stringOrNull('Hint')).toBeUndefined();
    // Width is marked present but has no field, so it reads 0, whereas Hint above has no present
    // entry and reads undefined.
    expect(reader.doubleOrNull('Width')).toBe(0);
    expect(reader.textFieldValidationDataOrNull()).toEqual({
      message: 'this is a text field.',
      type: 'helper',
    });
    // Reading a label again must not add a second entry; Text keeps its first place in the list.
    reader.string('Text');
    expect(registry.list().map((k) => k.label)).toEqual([
      'Padding',
      'Type',
      'Text',
      'Hint',
      'Width',
      'Validation Data',
    ]);
  });

  it('starts optional knobs without a value unless they have an initial one', () => {
    // An explicit false switches off the validation data, which the test above gets by default
    // when the route says nothing.
    const reader = new KnobReader(new KnobRegistry(), { fields: {}, present: { 'Validation Data': false } });
    expect(reader.paddingOrNull()).toBeUndefined();
    expect(reader.stringOrNull('Label', { initialValue: 'x' })).toBe('x');
    expect(reader.textFieldValidationDataOrNull()).toBeUndefined();
  });
});

describe('catalog app', () => {
  it('opens a use case from the tree, shows its knobs, and switches its theme', async () => {
    // The app keeps its state in the address, so a query left by another test would change what it
    // opens with.
    history.replaceState(null, '', '/');
    render(<VitraneAppWidget />);
    fireEvent.click(screen.getByRole('button', { name: 'QorDiscountBadgeWidget' }));
    // Lets pending promises and the updates they cause settle before the page is queried.
    await act(async () => undefined);
    expect(screen.getByText('-19%')).toBeTruthy();
    expect(screen.getByLabelText('Discount factor')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Theme'), { target: { value: 'Dark | Pellow' } });
    expect(document.querySelector('[data-design-system="pellow"][data-brightness="dark"]')).not.toBeNull();
    expect(location.search).toContain('addon.Theme.theme=Dark');
    fireEvent.change(screen.getByLabelText('Discount factor'), { target: { value: '0.125' } });
    expect(screen.getByText('-12,50%')).toBeTruthy();
  });
});
