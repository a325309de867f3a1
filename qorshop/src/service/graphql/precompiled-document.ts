import type { DocumentNode } from 'graphql';

// What the build worked out for an operation text of the source: the document with the cache's
// type names added, and the compacted text sent for it. The first parse, visit and print of a
// start takes tens of milliseconds at a phone's speed, on the way to its first requests.
const typedByDocument = new WeakMap<DocumentNode, DocumentNode>();
const sentTextByDocument = new WeakMap<DocumentNode, string>();

/** The build's form of `lazyDocument(text)`: the parsed document, with its typed form and text kept. */
export function precompiledDocument(
  document: DocumentNode,
  typed: DocumentNode,
  sentText: string,
): DocumentNode {
  typedByDocument.set(document, typed);
  sentTextByDocument.set(typed, sentText);
  return document;
}

/** The document with the type names added, when the build made it. */
export function precompiledTypedDocument(document: DocumentNode): DocumentNode | undefined {
  return typedByDocument.get(document);
}

/** The compacted text of a typed document the build made. */
export function precompiledSentText(typed: DocumentNode): string | undefined {
  return sentTextByDocument.get(typed);
}

/** One form's module as the build writes it: the JSON text of its document, typed form and sent text. */
export type DocumentFormLoader = () => Promise<{ readonly default: string }>;

/** A module of document forms of which a start sends one: each form's code loads on its own. */
export interface DocumentForms {
  /** The form at `index`; it must have been loaded. */
  at(index: number): DocumentNode;
  /** Whether the form at `index` has been loaded, so that `at` gives it at once. */
  isLoaded(index: number): boolean;
  /** Loads the form at `index` once and gives it; a failed load is tried again by the next call. */
  load(index: number): Promise<DocumentNode>;
}

/**
 * The build's form of a module of document forms (one is picked at run time): each form is a
 * module of its own, fetched and read when it is first asked for.
 */
export function precompiledDocumentForms(loaders: readonly DocumentFormLoader[]): DocumentForms {
  const made = new Map<number, DocumentNode>();
  const loading = new Map<number, Promise<DocumentNode>>();
  const loaderAt = (index: number): DocumentFormLoader => {
    const loader = loaders[index];
    if (loader === undefined) throw new RangeError(`No document form ${index}`);
    return loader;
  };
  return {
    at(index) {
      const document = made.get(index);
      if (document !== undefined) return document;
      loaderAt(index);
      throw new Error(`Document form ${index} is not loaded yet`);
    },
    isLoaded: (index) => made.has(index),
    load(index) {
      const document = made.get(index);
      if (document !== undefined) return Promise.resolve(document);
      let pending = loading.get(index);
      if (pending === undefined) {
        let loader: DocumentFormLoader;
        try {
          loader = loaderAt(index);
        } catch (error) {
          return Promise.reject(error as Error);
        }
        const started = loader().then(({ default: entry }) => {
          const [plain, typed, sentText] = JSON.parse(entry) as [DocumentNode, DocumentNode, string];
          const form = precompiledDocument(plain, typed, sentText);
          made.set(index, form);
          return form;
        });
        started.catch(() => {
          if (loading.get(index) === started) loading.delete(index);
        });
        loading.set(index, started);
        pending = started;
      }
      return pending;
    },
  };
}
