import type { DocumentNode } from 'graphql';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';

// Not the price history's operation of the same name: the gateway tells them apart by their text.
export const getProductByIdDocument: DocumentNode = lazyDocument(`query GetProductById($id: String) {
  product: product(id: $id) {
    id
    title
    manufacturer
    assortmentType
  }
}
`);
