/*
 * Follows a download from its file name to the opened file. The first part checks how a name is
 * taken from the header or the address and reduced to a bare file name; the second runs the use
 * cases on a repository with a mocked transport and a fake launcher. The launcher records what was
 * opened and the transport whether it was called, so a test can tell a refused address from a
 * failed download. Each of those tests builds its own set, so no recorded call carries over.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { InterfaceException } from '../../../base/exception/exceptions.ts';
import { FakeUrlLauncher } from '../../../platform/url-launcher.ts';
import {
  DownloadAndOpenFileUseCase,
  DownloadPdfUrlUseCase,
  DownloadRepository,
  DownloadReturnLabelUseCase,
  fileNameOf,
  ForeignDownloadException,
  OpenFile,
  safeFileName,
  TemporaryDirectory,
} from './download-repository.ts';
import { urlFixture } from '../../url/testing/url-fixture.ts';
import { NoAppToOpenFileException } from '../domain/open-file-exceptions.ts';
import type { DownloadResponse } from './download-transport.ts';

const response = (headers: [string, string][]): DownloadResponse => ({
  headers,
  bytes: new Uint8Array([1, 2]),
});
/**
 * Each pattern must match the whole URL and splits it into the prefix and the payload: for the
 * sales slip below, the second group is "JVBERg==".
 */
const patterns = () => ({
  returnLabelValidationRegEx: '^(data:application/octet-stream,base64,)(.*)$',
  pdfUrlValidationRegEx: '^(data:application/pdf;filename=generated.pdf;base64,)(.*)$',
});

describe('file names', () => {
  // Without a header name, the last path segment is used, with "download" for an empty path, and
  // the type may add an extension: image/jpeg gives "photo.jpe". The pass type and a type with a
  // charset parameter add none, so "notes" stays bare there.
  it.each([
    [
      [['content-disposition', 'attachment; filename="pass.pkpass"']],
      '/x/doc',
      'application/pdf',
      'pass.pkpass',
    ],
    [[], '/files/doc', 'application/pdf', 'doc.pdf'],
    [[], '/files/doc/', 'application/pdf', 'doc.pdf'],
    [[], '/', 'application/pdf', 'download.pdf'],
    [[], '/photo', 'image/jpeg', 'photo.jpe'],
    [[], '/notes', 'text/plain', 'notes.conf'],
    [[], '/page', 'text/html', 'page.htm'],
    [[], '/pass', 'application/vnd.apple.pkpass', 'pass'],
    [[], '/notes', 'text/plain; charset=utf-8', 'notes'],
    [[], '/notes', undefined, 'notes'],
  ] as [[string, string][], string, string | undefined, string][])(
    'headers %o at %s as %s: %s',
    (headers, path, type, name) => {
      expect(fileNameOf(response(headers), new URL(path, 'https://www.kelvo.de'), type)).toBe(name);
    },
  );

  // The name is decoded before it is cut, so ..%2F..%2Fevil.sh loses its folders like a plain
  // path. In the backslash row the part after the last separator is kept and then loses its
  // control character, giving "bc.pdf". U+202E reverses the display order, so "fdp.exe" after it
  // would look like an ending in "pdf". Invisible characters must not shield a leading dot, as the
  // "hidden" row shows. An empty name or ".." becomes "download", not the address's name.
  it.each([
    ['attachment; filename="../../etc/passwd"', 'passwd'],
    ['attachment; filename=".."', 'download'],
    ['attachment; filename="a\\..\\b\u0000c.pdf"', 'bc.pdf'],
    ['attachment; filename=""', 'download'],
    ['attachment; filename="report.pdf"; size=1234', 'report.pdf'],
    ["attachment; filename*=UTF-8''..%2F..%2Fevil.sh", 'evil.sh'],
    ['attachment; filename="invoice\u202Efdp.exe"', 'invoicefdp.exe'],
    ['attachment; filename="\u2067\u200B.\u200Bhidden\u2069\uFEFF"', 'hidden'],
    ['attachment; filename=" ..bashrc"', 'bashrc'],
    // A header that names no file leaves the address's name.
    ['inline', 'x'],
  ])('reduces a server name %s to %s', (disposition, name) => {
    expect(
      fileNameOf(
        response([['content-disposition', disposition]]),
        new URL('https://www.kelvo.de/x'),
        undefined,
      ),
    ).toBe(name);
  });

  it('never gives a name that leaves the directory', () => {
    // Separators, dots and invisible characters make up about half the input, since plain random
    // text would seldom combine them.
    const char = fc.oneof(
      fc.constantFrom('/', '\\', '.', ' ', '\u202e', '\u200b', '\u2066', '\ufeff'),
      fc.string({ minLength: 1, maxLength: 1 }),
    );
    // Up to 400 characters go in, well past the 128 allowed out, so shortening is exercised too.
    fc.assert(
      fc.property(fc.string({ unit: char, maxLength: 400 }), (text) => {
        const name = safeFileName(text);
        expect(name).not.toMatch(/[/\\]/);
        expect(name.startsWith('.')).toBe(false);
        // eslint-disable-next-line no-control-regex
        expect(name).not.toMatch(/[\u0000-\u001f\u007f\u061c\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/);
        // Holds even when nothing usable is left, as for a text of dots and slashes.
        expect(name.length).toBeGreaterThan(0);
        expect(name.length).toBeLessThanOrEqual(128);
      }),
    );
  });
});

const shopHost = urlFixture().shopHost;
/**
 * The use case takes the address check as a function; this one asks the fixture's shop host.
 */
const onShop = (url: URL) => shopHost.isShopAddress(url);

/**
 * The default type is in capitals so that the first test can see it lower-cased.
 */
function downloads(headers: [string, string][] = [['content-type', 'APPLICATION/PDF']]) {
  const launcher = new FakeUrlLauncher();
  const directory = new TemporaryDirectory();
  const transport = { get: vi.fn(async () => response(headers)) };
  // The opener and the repository get the same directory, so a path means the same file to both.
  const repository = new DownloadRepository(transport, new OpenFile(launcher, directory), directory);
  return { launcher, repository, transport };
}

describe('DownloadRepository', () => {
  it('saves a download under its name and opens it with the lower-cased type', async () => {
    const { launcher, repository } = downloads();
    // The address ends in "77" without an extension, so the PDF type supplies it: /tmp/77.pdf.
    await new DownloadAndOpenFileUseCase(repository, onShop).execute('https://www.kelvo.de/slips/77');
    expect(launcher.openedFiles).toEqual([
      { path: '/tmp/77.pdf', contentType: 'application/pdf', bytes: new Uint8Array([1, 2]) },
    ]);
  });

  it("fails with the opener's message when no app opens the file", async () => {
    const { launcher, repository } = downloads();
    // Set before the use case runs, since the launcher is asked during it.
    launcher.openFileOutcome = { type: 'noAppToOpen', message: 'No app for pdf' };
    // The promise is kept and examined three times; a rejected promise gives the same error each
    // time, so the download runs once.
    const failure = new DownloadAndOpenFileUseCase(repository, onShop).execute('https://www.kelvo.de/a');
    await expect(failure).rejects.toEqual(new NoAppToOpenFileException('No app for pdf'));
    await expect(failure).rejects.toHaveProperty('message', 'No app for pdf');
    expect(String(await failure.catch((error: unknown) => error))).toBe(
      'OpenFileException.noAppToOpenFile(message: No app for pdf)',
    );
  });

  // The second address starts with the shop's host name but belongs to another domain, so
  // comparing the beginning of the text would let it through. The third has the right host but not
  // https, and the last cannot be parsed, yet must fail with the same exception.
  it.each([
    'https://evil.example/pass.pkpass',
    'https://www.kelvo.de.evil.example/a',
    'http://www.kelvo.de/a',
    'not a url',
  ])('never fetches %s, which is not the shop, with the credentials', async (url) => {
    const { launcher, repository, transport } = downloads();
    const failure = new DownloadAndOpenFileUseCase(repository, onShop).execute(url);
    await expect(failure).rejects.toBeInstanceOf(ForeignDownloadException);
    // The error alone would not prove enough: a refusal after the request would already have sent
    // the credentials.
    expect(transport.get).not.toHaveBeenCalled();
    expect(launcher.openedFiles).toEqual([]);
  });

  // The saved name is fixed by the use case: the URL says generated.pdf, the opened file is
  // SalesSlip.pdf.
  it.each([['data:application/pdf;filename=generated.pdf;base64,JVBERg==', '/tmp/SalesSlip.pdf']])(
    'opens an inline sales slip %s',
    async (url, path) => {
      const { launcher, repository } = downloads();
      await new DownloadPdfUrlUseCase(repository, patterns).execute(url);
      expect(launcher.openedFiles.map((file) => file.path)).toEqual([path]);
    },
  );

  // The two rows fail at different steps: the first does not match the pattern, while the second
  // matches but has "*" in its payload, which is not a Base64 character.
  it.each([
    ['data:application/pdf;base64,JVBERg==', 'Url does not match return label regex'],
    ['data:application/octet-stream,base64,not*base64', 'The text is not Base64'],
  ])('refuses a return label %s', async (url, message) => {
    const { launcher, repository } = downloads();
    const failure = new DownloadReturnLabelUseCase(repository, patterns).execute(new URL(url));
    await expect(failure).rejects.toBeInstanceOf(InterfaceException);
    await expect(failure).rejects.toHaveProperty('message', message);
    expect(launcher.openedFiles).toEqual([]);
  });
});
