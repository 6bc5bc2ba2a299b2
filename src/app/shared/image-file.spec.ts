/*
 * Builds small files from raw bytes and checks that `isImageFile` judges them by content: all of
 * them are named foto.jpg and typed image/jpeg.
 */
import { describe, expect, it } from 'vitest';

import { isImageFile } from './image-file';

/**
 * Strings are stored as UTF-8, so a byte above 0x7f has to come as a number: '\x89' in a string
 * would become two bytes.
 */
const file = (...parts: (string | number[])[]) =>
  new File(
    parts.map((p) => (typeof p === 'string' ? p : new Uint8Array(p))),
    'foto.jpg',
    { type: 'image/jpeg' },
  );
const pad = (n: number) => new Array(n).fill(0);

describe('isImageFile', () => {
  it.each([
    ['a PNG', file([0x89], 'PNG\r\n\x1a\n', pad(8))],
    ['a JPEG', file([0xff, 0xd8, 0xff, 0xe0], pad(12))],
    ['a GIF', file('GIF89a', pad(8))],
    ['a WebP', file('RIFF', [1, 2, 3, 4], 'WEBPVP8 ')],
    ['a HEIC photo of an iPhone', file([0, 0, 0, 24], 'ftypheic', pad(4))],
  ])('takes %s', async (_name, picked) => {
    expect(await isImageFile(picked)).toBe(true);
  });

  // The three-byte file does start like a JPEG, but it is under the 12 bytes needed for a verdict.
  it.each([
    ['a text file named .jpg', file('Lista de compras: pão, café, leite')],
    ['an empty file', file()],
    ['a file shorter than any picture head', file([0xff, 0xd8, 0xff])],
    ['a PDF', file('%PDF-1.7\n', pad(8))],
    ['an MP4 video (same box as HEIC, another brand)', file([0, 0, 0, 24], 'ftypisom', pad(4))],
  ])('refuses %s', async (_name, picked) => {
    expect(await isImageFile(picked)).toBe(false);
  });
});
