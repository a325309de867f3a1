/**
 * File extensions and their media types, ordered by extension; the first row of a media type gives
 * its extension, so "image/jpeg" gives "jpe" and "text/plain" gives "conf".
 */
const extensionTable: readonly (readonly [extension: string, mediaType: string])[] = [
  ['bmp', 'image/bmp'],
  ['conf', 'text/plain'],
  ['css', 'text/css'],
  ['csv', 'text/csv'],
  ['def', 'text/plain'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['gif', 'image/gif'],
  ['htm', 'text/html'],
  ['html', 'text/html'],
  ['ics', 'text/calendar'],
  ['in', 'text/plain'],
  ['jpe', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['jpg', 'image/jpeg'],
  ['json', 'application/json'],
  ['list', 'text/plain'],
  ['log', 'text/plain'],
  ['mp3', 'audio/mpeg'],
  ['mp4', 'video/mp4'],
  ['odt', 'application/vnd.oasis.opendocument.text'],
  ['pdf', 'application/pdf'],
  ['png', 'image/png'],
  ['svg', 'image/svg+xml'],
  ['text', 'text/plain'],
  ['tif', 'image/tiff'],
  ['tiff', 'image/tiff'],
  ['txt', 'text/plain'],
  ['vcf', 'text/x-vcard'],
  ['webp', 'image/webp'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['xml', 'application/xml'],
  ['zip', 'application/zip'],
];

/** The extension of an exact media type; one with parameters matches nothing. */
export function extensionOfMediaType(mediaType: string | undefined): string | undefined {
  if (mediaType === undefined) return undefined;
  return extensionTable.find(([, type]) => type === mediaType)?.[0];
}
