/*
 * Turns use-case libraries into a sorted tree of folders, components and use cases, and flattens
 * that tree back into a list. buildDirectories first fills mutable maps keyed by name, because
 * several files can add to the same folder or component, then converts them into nodes with sorted
 * arrays. directories keeps the first result for the life of the module, and allUseCases reads it
 * by default.
 */
import type { UseCaseDeclaration } from './use-case.ts';

export interface UseCaseNode {
  readonly kind: 'useCase';
  readonly name: string;
  readonly path: string;
  readonly builder: UseCaseDeclaration['builder'];
}

export interface ComponentNode {
  readonly kind: 'component';
  readonly name: string;
  readonly useCases: readonly UseCaseNode[];
}

export interface FolderNode {
  readonly kind: 'folder';
  readonly name: string;
  readonly children: readonly (FolderNode | ComponentNode)[];
}

export type TreeNode = FolderNode | ComponentNode;

/** Plain character-code order, so capitals come first. */
function byName(a: { name: string }, b: { name: string }): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/**
 * Working form used while building. Separate maps let a folder and a component of the same name
 * sit side by side.
 */
interface MutableFolder {
  name: string;
  folders: Map<string, MutableFolder>;
  components: Map<string, { name: string; useCases: UseCaseNode[] }>;
}

/** The tree from the use-case libraries: folders follow the library's folder, all sorted by name. */
export function buildDirectories(
  libraries: Readonly<Record<string, { useCases?: readonly UseCaseDeclaration[] }>>,
): readonly FolderNode[] {
  const root: MutableFolder = { name: 'component', folders: new Map(), components: new Map() };
  for (const [file, library] of Object.entries(libraries)) {
    // '../component/button/main-use-case.tsx' gives ['component', 'button']: the leading '../' and
    // the file name are dropped.
    const parts = file
      .replace(/^\.\.?\//, '')
      .split('/')
      .slice(0, -1);
    // The root node already stands for 'component', so the walk below starts at the second part.
    if (parts[0] !== 'component') continue;
    let folder = root;
    for (const part of parts.slice(1)) {
      let next = folder.folders.get(part);
      if (next === undefined) {
        next = { name: part, folders: new Map(), components: new Map() };
        folder.folders.set(part, next);
      }
      folder = next;
    }
    for (const declaration of library.useCases ?? []) {
      // Declarations naming the same component in one folder share a node, even when they come
      // from different files.
      let component = folder.components.get(declaration.component);
      if (component === undefined) {
        component = { name: declaration.component, useCases: [] };
        folder.components.set(declaration.component, component);
      }
      // For example '/component/button/Button/Primary'. The route stores this string to identify
      // the selection, so renaming a folder, component or use case changes its address.
      const path = `/${[...parts, declaration.component, declaration.name].join('/')}`;
      component.useCases.push({
        kind: 'useCase',
        name: declaration.name,
        path,
        builder: declaration.builder,
      });
    }
  }
  // Components are spread before folders and the sort is stable, so a component comes before a
  // folder of the same name.
  const freeze = (folder: MutableFolder): FolderNode => ({
    kind: 'folder',
    name: folder.name,
    children: [
      ...[...folder.components.values()].map((c): ComponentNode => ({
        kind: 'component',
        name: c.name,
        useCases: [...c.useCases].sort(byName),
      })),
      ...[...folder.folders.values()].map(freeze),
    ].sort(byName),
  });
  return [freeze(root)];
}

let cached: readonly FolderNode[] | undefined;

/** The catalog's tree, built once from every use-case library of this package. */
export function directories(): readonly FolderNode[] {
  // The glob is eager, so the modules are loaded already and the tree can be built synchronously.
  // Its keys are the relative paths that buildDirectories splits.
  cached ??= buildDirectories(
    import.meta.glob<{ useCases?: readonly UseCaseDeclaration[] }>('../component/**/*-use-case.tsx', {
      eager: true,
    }),
  );
  return cached;
}

export function allUseCases(nodes: readonly TreeNode[] = directories()): UseCaseNode[] {
  // Depth first, so the list follows the order of the tree.
  return nodes.flatMap((node) => (node.kind === 'folder' ? allUseCases(node.children) : [...node.useCases]));
}
