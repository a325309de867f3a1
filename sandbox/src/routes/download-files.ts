import type { SandboxRoute } from '../http.ts';

const prefix = '/__sandbox/downloads/';

const minimalPdf = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

interface DownloadFile {
  readonly type: string;
  readonly disposition?: string;
  readonly body: string;
}

// Files as the shop hands them out: an inline PDF by its address, a wallet pass and a text file by the server's name.
const files: Readonly<Record<string, DownloadFile>> = {
  'sales-slip': { type: 'application/pdf', body: minimalPdf },
  'club-card': {
    type: 'application/vnd.apple.pkpass',
    disposition: 'attachment; filename="club-card.pkpass"',
    body: 'PK-pass-stand-in',
  },
  'hostile-name': {
    type: 'text/plain',
    disposition: 'attachment; filename="../../etc/passwd"',
    body: 'not a system file',
  },
};

/** Download fixtures on every shop host. */
export const downloadFilesRoute: SandboxRoute = (req, res, url) => {
  if (!url.pathname.startsWith(prefix) || req.method !== 'GET') return false;
  const name = url.pathname.slice(prefix.length);
  const file = Object.hasOwn(files, name) ? files[name] : undefined;
  if (file === undefined) return false;
  // The app's fetch may read the server's name only when it is exposed to its origin.
  if (res.hasHeader('access-control-allow-origin')) {
    res.setHeader('access-control-expose-headers', 'content-type, content-disposition, x-request-id');
  }
  res.writeHead(200, {
    'content-type': file.type,
    ...(file.disposition === undefined ? {} : { 'content-disposition': file.disposition }),
    'cache-control': 'no-store',
  });
  res.end(file.body);
  return true;
};
