import type { Connect } from 'vite';

// A kept sample picture ("/samples/<art>/<name>_<w>_<h>_<format>") answers as the shop's picture
// service does: with its image type, and with the JPEG beside it to a client that takes no WebP.
const samplePicture = /^\/samples\/[a-z0-9-]+\/[a-z]+_\d+_\d+_(webp|jpg)$/;

export const samplePictureTypes: Connect.NextHandleFunction = (req, res, next) => {
  const [path = '', query] = (req.url ?? '').split('?', 2);
  const format = samplePicture.exec(path)?.[1];
  if (format !== undefined) {
    const served = format === 'webp' && !(req.headers.accept ?? '').includes('image/webp') ? 'jpg' : format;
    if (served !== format)
      req.url = `${path.slice(0, -format.length)}${served}${query === undefined ? '' : `?${query}`}`;
    res.setHeader('content-type', served === 'webp' ? 'image/webp' : 'image/jpeg');
    res.setHeader('vary', 'Accept');
  }
  next();
};
