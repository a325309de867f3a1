/** The app's private documents directory. */
export interface DocumentsDirectoryPort {
  applicationDocumentsDirectory(): Promise<string>;
}

/** The browser has no file system of its own; the path only names the app's IndexedDB databases. */
export const browserDocumentsDirectory: DocumentsDirectoryPort = {
  applicationDocumentsDirectory: async () => '/documents',
};
