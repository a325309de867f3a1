/*
 * Saves a downloaded or inline file in an in-memory temporary directory and hands it to the
 * platform to open. An address is first checked against the shop, then fetched, named from its
 * headers or path, written, and opened by path. Inline PDFs skip the network: a configured pattern
 * cuts the Base64 text out of the address, which is decoded and takes the same write-then-open
 * route. Failures travel as exceptions; the use cases log them and throw them on, so the caller
 * still sees them.
 */
import { InterfaceException } from '../../../base/exception/exceptions.ts';
import { Logger } from '../../../logging/logger.ts';
import type { OpenFileOutcome, TemporaryFile, UrlLauncherPort } from '../../../platform/url-launcher.ts';
import { matchesRemotePattern, remotePattern } from '../../url/domain/remote-pattern.ts';
import { dispositionFileName } from './content-disposition.ts';
import type { DownloadResponse, DownloadTransport } from './download-transport.ts';
import { extensionOfMediaType } from './file-types.ts';
import {
  FileToOpenNotFoundException,
  GeneralOpenFileException,
  NoAppToOpenFileException,
  OpenFilePermissionDeniedException,
  type OpenFileException,
} from '../domain/open-file-exceptions.ts';

/**
 * The parameter type leaves out "done", so the switch covers every remaining outcome without a
 * default. Under strict type checking, a new outcome type fails to compile here until it gets its
 * own exception.
 */
export function openFileExceptionOf(outcome: Exclude<OpenFileOutcome, { type: 'done' }>): OpenFileException {
  switch (outcome.type) {
    case 'fileNotFound':
      return new FileToOpenNotFoundException(outcome.message);
    case 'noAppToOpen':
      return new NoAppToOpenFileException(outcome.message);
    case 'permissionDenied':
      return new OpenFilePermissionDeniedException(outcome.message);
    case 'error':
      return new GeneralOpenFileException(outcome.message);
  }
}

/** The app's temporary directory: files live for the session, one per name. */
export class TemporaryDirectory {
  readonly path = '/tmp';
  /**
   * Keyed by the full path, such as "/tmp/return-label.pdf", not by the bare name.
   */
  private readonly files = new Map<string, TemporaryFile>();

  /**
   * Joins the name as it stands, so callers pass it through safeFileName first. Writing the same
   * name again replaces the earlier file.
   */
  write(name: string, bytes: Uint8Array): TemporaryFile {
    const file = { path: `${this.path}/${name}`, bytes };
    this.files.set(file.path, file);
    return file;
  }

  read(path: string): TemporaryFile | undefined {
    return this.files.get(path);
  }

  get paths(): string[] {
    return [...this.files.keys()];
  }
}

export class OpenFile {
  constructor(
    private readonly launcher: UrlLauncherPort,
    private readonly directory: TemporaryDirectory,
  ) {}

  /**
   * A missing file is turned into an outcome instead of being thrown at once, so it leaves through
   * the same mapping as the launcher's own failures, and the launcher is not called for it.
   */
  async open(path: string, contentType: string | undefined): Promise<void> {
    const file = this.directory.read(path);
    const outcome: OpenFileOutcome =
      file === undefined
        ? { type: 'fileNotFound', message: 'The file does not exist' }
        : await this.launcher.openFile(file, contentType);
    if (outcome.type !== 'done') throw openFileExceptionOf(outcome);
  }
}

/**
 * Bounds the name before an extension is added: a name cut to 128 characters becomes 132 with
 * ".pdf".
 */
const maxNameLength = 128;
const defaultName = 'download';

/**
 * A name from a header or an address as a plain base name: no separators, no "..", no control
 * characters, bounded, and the default when nothing is left.
 */
export function safeFileName(name: string): string {
  // The last piece after either kind of slash is kept, so "../../a/b.pdf" gives "b.pdf". Invisible
  // marks go before the leading dots do; in the other order a zero-width mark in front of
  // ".bashrc" would shield the dot. For ".." nothing is left and the name becomes "download".
  const base = (name.split(/[/\\]/).pop() ?? '')
    // Controls, and bidi and zero-width marks that would show "invoice\u202Efdp.exe" as "invoiceexe.pdf".
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f\u061c\u200b-\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g, '')
    // Spaces before a dot would otherwise still leave a hidden file (" .bashrc").
    .replace(/^[\s.]+/, '')
    .trim()
    .slice(0, maxNameLength);
  return base === '' || base === '.' ? defaultName : base;
}

/** The name a download is saved under: the server's, or the address's with the media type's extension. */
export function fileNameOf(response: DownloadResponse, url: URL, contentType: string | undefined): string {
  // The transport delivers header names in lower case, so an exact comparison is enough. The first
  // such header counts.
  const disposition = response.headers.find(([name]) => name === 'content-disposition')?.[1];
  const serverName = disposition === undefined ? undefined : dispositionFileName(disposition);
  // A name from the server is kept with whatever extension it has; the media type is not
  // consulted.
  if (serverName !== undefined) return safeFileName(serverName);
  // Empty pieces are dropped so that a trailing slash does not hide the name: "/files/invoice/"
  // gives "invoice", and "application/pdf" then makes it "invoice.pdf".
  const segment = url.pathname
    .split('/')
    .filter((piece) => piece !== '')
    .pop();
  // Decoding comes before the cleaning, so an encoded slash is cut as well: "a%2Fb" becomes "a/b"
  // and then "b".
  const name = segment === undefined ? defaultName : safeFileName(safeDecode(segment));
  const extension = extensionOfMediaType(contentType);
  return extension === undefined ? name : `${name}.${extension}`;
}

function safeDecode(segment: string): string {
  try {
    // Throws on a malformed percent sequence such as "%E0%"; the raw segment is then used, so a
    // badly encoded address does not fail the download.
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Sources of regular expressions. Each has to capture the Base64 text in its second group, because
 * InlinePdfUseCase reads that group.
 */
export interface DownloadPatterns {
  readonly returnLabelValidationRegEx: string;
  readonly pdfUrlValidationRegEx: string;
}

/**
 * The directory given here must be the same instance that the OpenFile holds: files are written
 * here and read back there by path.
 */
export class DownloadRepository {
  constructor(
    private readonly transport: DownloadTransport,
    private readonly openFile: OpenFile,
    private readonly directory: TemporaryDirectory,
  ) {}

  async downloadAndOpenFile(url: string): Promise<void> {
    const uri = new URL(url);
    const response = await this.transport.get(uri);
    // Lower case because the extension table is compared exactly. Parameters stay in the value, so
    // a type followed by "; charset=utf-8" adds no extension.
    const contentType = response.headers.find(([name]) => name === 'content-type')?.[1]?.toLowerCase();
    const file = this.directory.write(fileNameOf(response, uri, contentType), response.bytes);
    await this.openFile.open(file.path, contentType);
  }

  async downloadBase64StringAsPDF(base64: string, fileName: string): Promise<void> {
    // The text is decoded before write is called, so invalid Base64 throws and leaves no file
    // behind.
    const file = this.directory.write(`${safeFileName(fileName)}.pdf`, decodeBase64(base64));
    await this.openFile.open(file.path, 'application/pdf');
  }
}

/** RFC 4648 Base64; anything else fails. */
export function decodeBase64(text: string): Uint8Array {
  // The length check refuses unpadded text such as "JVBERg" (6 characters), which atob alone would
  // accept; "JVBERg==" (8) passes and gives 4 bytes. Empty text passes and gives no bytes.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) {
    throw new InterfaceException('The text is not Base64');
  }
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** A download whose address is not the shop's: it would have carried the user's cookies elsewhere. */
export class ForeignDownloadException extends Error {
  override readonly name = 'ForeignDownloadException';

  constructor() {
    super('Only files of the shop are downloaded');
  }
}

export class DownloadAndOpenFileUseCase {
  constructor(
    private readonly repository: DownloadRepository,
    private readonly isShopAddress: (url: URL) => boolean,
  ) {}

  async execute(url: string): Promise<void> {
    const uri = URL.parse(url);
    // Checked before any request goes out. Text that does not parse as an absolute address is
    // refused in the same way as a foreign one.
    if (uri === null || !this.isShopAddress(uri)) {
      const error = new ForeignDownloadException();
      Logger.w('A download that does not come from the shop was refused', error);
      throw error;
    }
    try {
      await this.repository.downloadAndOpenFile(url);
    } catch (error) {
      Logger.w('File download or opening failed', error);
      throw error;
    }
  }
}

/**
 * Holds the shared steps for PDFs embedded in an address; a subclass supplies the pattern, the
 * file name and the messages, and exposes its own execute.
 */
abstract class InlinePdfUseCase {
  constructor(
    private readonly repository: DownloadRepository,
    protected readonly patterns: () => DownloadPatterns,
  ) {}

  protected abstract readonly pattern: string;
  protected abstract readonly fileName: string;
  protected abstract readonly errorMessage: string;
  protected abstract readonly logMessage: string;

  protected async download(text: string): Promise<void> {
    try {
      // No usable pattern, no match and no second group all end as undefined and so raise the same
      // exception.
      const data = remotePattern(this.fileName, this.pattern)?.exec(text)?.[2];
      if (data === undefined) throw new InterfaceException(this.errorMessage);
      await this.repository.downloadBase64StringAsPDF(data, this.fileName);
    } catch (error) {
      Logger.e(error, undefined, this.logMessage);
      throw error;
    }
  }
}

export class DownloadReturnLabelUseCase extends InlinePdfUseCase {
  protected readonly fileName = 'return-label';
  protected readonly errorMessage = 'Url does not match return label regex';
  protected readonly logMessage = 'Return label download failed';
  /**
   * A getter, not a field, so the pattern is read again for each download and a changed
   * configuration takes effect.
   */
  protected get pattern(): string {
    return this.patterns().returnLabelValidationRegEx;
  }

  execute(uri: URL): Promise<void> {
    return this.download(uri.href);
  }
}

export class DownloadPdfUrlUseCase extends InlinePdfUseCase {
  protected readonly fileName = 'SalesSlip';
  protected readonly errorMessage = 'Url does not match pdf validation regex';
  protected readonly logMessage = 'pdf download failed, url';
  protected get pattern(): string {
    return this.patterns().pdfUrlValidationRegEx;
  }

  execute(url: string): Promise<void> {
    return this.download(url);
  }
}

/**
 * Tests the same pattern and the same href as DownloadReturnLabelUseCase, so a caller can ask here
 * first and then start the download.
 */
export class IsReturnLabelStringUseCase {
  constructor(private readonly patterns: () => DownloadPatterns) {}

  execute(uri: URL): boolean {
    return matchesRemotePattern(
      'returnLabelValidationRegEx',
      uri.href,
      this.patterns().returnLabelValidationRegEx,
    );
  }
}
