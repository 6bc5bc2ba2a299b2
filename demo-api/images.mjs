// What an uploaded file is, read from its first bytes: the name and the type a browser gives
// can say anything.
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

const startsWith = (bytes, text, at = 0) =>
  bytes.length >= at + text.length && bytes.toString('latin1', at, at + text.length) === text;

/** The image type of the bytes (PNG, JPEG, GIF, WebP or HEIC), or null when they are none. */
export function imageType(bytes) {
  if (!bytes || bytes.length < 12) return null;
  if (startsWith(bytes, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (startsWith(bytes, 'GIF87a') || startsWith(bytes, 'GIF89a')) return 'image/gif';
  if (startsWith(bytes, 'RIFF') && startsWith(bytes, 'WEBP', 8)) return 'image/webp';
  if (startsWith(bytes, 'ftyp', 4) && HEIC_BRANDS.has(bytes.toString('latin1', 8, 12))) {
    return 'image/heic';
  }
  return null;
}

/** The field message of an upload that is not an image, as the service words it. */
export const NOT_AN_IMAGE =
  'O arquivo enviado não é uma imagem. Envie uma foto em JPG, PNG, GIF, WebP ou HEIC.';
