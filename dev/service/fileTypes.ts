import { fail } from './http';

// Only these types are stored and served back, each under its own extension, so an upload can
// never come back as a page or script of the service's origin. A family holds the types whose
// files share one signature (an ISO media file's brand says little a picker agrees on).
const FILE_TYPES = new Map<string, { ext: string; family: string }>([
  ['image/jpeg', { ext: 'jpg', family: 'jpeg' }],
  ['image/png', { ext: 'png', family: 'png' }],
  ['image/webp', { ext: 'webp', family: 'webp' }],
  ['image/gif', { ext: 'gif', family: 'gif' }],
  ['image/heic', { ext: 'heic', family: 'heif' }],
  ['image/heif', { ext: 'heif', family: 'heif' }],
  ['video/mp4', { ext: 'mp4', family: 'iso-video' }],
  ['video/quicktime', { ext: 'mov', family: 'iso-video' }],
  ['video/x-m4v', { ext: 'm4v', family: 'iso-video' }],
  ['video/3gpp', { ext: '3gp', family: 'iso-video' }],
  ['video/webm', { ext: 'webm', family: 'webm' }],
  ['application/pdf', { ext: 'pdf', family: 'pdf' }],
]);

// Names some pickers and browsers give a type the list knows by another.
const TYPE_ALIASES = new Map<string, string>([['image/jpg', 'image/jpeg']]);

const TYPE_OF_EXTENSION = new Map<string, string>([
  ...[...FILE_TYPES].map(([type, { ext }]): [string, string] => [ext, type]),
  ['jpeg', 'image/jpeg'],
]);

/** How many leading bytes `sniffFileType` looks at. */
export const SNIFF_BYTES = 512;

const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx']);
const HEIF_BRANDS = new Set(['mif1', 'msf1']);
const AVIF_BRANDS = new Set(['avif', 'avis']);
const MP4_BRANDS = new Set(['isom', 'iso2', 'iso3', 'iso4', 'iso5', 'iso6', 'mp41', 'mp42', 'mp71', 'avc1', 'dash', 'mmp4', 'MSNV', 'f4v ']);

/** The brands of an ISO media file's leading ftyp box, major brand first. */
function isoBrands(head: Buffer): string[] | undefined {
  if (head.length < 16 || head.toString('latin1', 4, 8) !== 'ftyp') return undefined;
  const end = Math.min(head.readUInt32BE(0), head.length);
  const brands = [head.toString('latin1', 8, 12)];
  for (let at = 16; at + 4 <= end; at += 4) brands.push(head.toString('latin1', at, at + 4));
  return brands;
}

function isoType(brands: string[]): string | undefined {
  const [major] = brands;
  if (HEIC_BRANDS.has(major)) return 'image/heic';
  if (HEIF_BRANDS.has(major)) {
    if (brands.some((b) => HEIC_BRANDS.has(b))) return 'image/heic';
    return brands.some((b) => AVIF_BRANDS.has(b)) ? undefined : 'image/heif';
  }
  if (major === 'qt  ') return 'video/quicktime';
  if (major.startsWith('M4V')) return 'video/x-m4v';
  if (major.startsWith('3gp') || major.startsWith('3g2')) return 'video/3gpp';
  return MP4_BRANDS.has(major) ? 'video/mp4' : undefined;
}

function startsWith(head: Buffer, expected: number[] | string, at = 0): boolean {
  const bytes = typeof expected === 'string' ? Buffer.from(expected, 'latin1') : Buffer.from(expected);
  return head.subarray(at, at + bytes.length).equals(bytes);
}

/** The file's type as its first bytes tell it, or undefined for anything not kept here. */
export function sniffFileType(head: Buffer): string | undefined {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(head, 'GIF87a') || startsWith(head, 'GIF89a')) return 'image/gif';
  if (startsWith(head, 'RIFF') && startsWith(head, 'WEBP', 8)) return 'image/webp';
  if (startsWith(head, '%PDF-')) return 'application/pdf';
  // EBML, then the document type: Matroska files share the header but are not WebM.
  if (startsWith(head, [0x1a, 0x45, 0xdf, 0xa3])) {
    return head.subarray(0, 64).includes('webm', 0, 'latin1') ? 'video/webm' : undefined;
  }
  const brands = isoBrands(head);
  return brands ? isoType(brands) : undefined;
}

export function extensionOf(type: string): string {
  return FILE_TYPES.get(type)!.ext;
}

/**
 * The type an upload is stored as: what its first bytes say, which must agree with the type
 * the client declared or, when it declared none, with the file name's extension.
 */
export function uploadedFileType(head: Buffer, declared: string | undefined, fileName: string | undefined): string {
  const actual = sniffFileType(head);
  if (!actual) fail(415, 'Unsupported file type: send a picture, a video or a PDF');
  // Pickers without a type send application/octet-stream: go by the name then.
  const extension = /\.([a-z0-9]+)$/i.exec(fileName ?? '')?.[1]?.toLowerCase() ?? '';
  // Types are case-insensitive: "image/JPEG" is a JPEG.
  const type = declared?.toLowerCase();
  const claimed =
    type && type !== 'application/octet-stream' ? (TYPE_ALIASES.get(type) ?? type) : TYPE_OF_EXTENSION.get(extension);
  const claimedFamily = claimed === undefined ? undefined : FILE_TYPES.get(claimed)?.family;
  if (claimedFamily !== FILE_TYPES.get(actual)!.family) {
    fail(415, 'The file is not the picture, video or PDF it claims to be');
  }
  return actual;
}
