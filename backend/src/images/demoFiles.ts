/*
 * Builds PNG and PDF files byte by byte and hands them out by name with their content type.
 * Pictures are computed pixel by pixel, deflated and wrapped in checksummed chunks; the document
 * is assembled as text while the byte offset of each object is noted for its cross-reference
 * table. The first call to demoFiles does all this work, and later calls get the same map and
 * buffers, so callers must not alter them.
 */
import { deflateSync } from 'node:zlib';

// The demo conversation's pictures and document, drawn here so the seed needs no outside files.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the CRC of one byte value, worked out a bit at a time from the low end, so crc32
  // can take whole bytes.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  // XOR yields a signed 32-bit number; >>> 0 makes it unsigned, as writeUInt32BE throws on a
  // negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so IEND has length 0 but still a CRC.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

type Rgb = [number, number, number];

/** A landscape of sky, sun and hills in the given colours, as an RGB PNG. */
export function landscapePng(width: number, height: number, sky: Rgb, ground: Rgb, sun: Rgb): Buffer {
  const rows: Buffer[] = [];
  const sunX = width * 0.7;
  const sunY = height * 0.3;
  const sunR = Math.min(width, height) * 0.12;
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, left 0 for "no filter", so pixels begin at index 1: a
    // 480 pixel row takes 1441 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const hill = height * 0.62 + Math.sin((x / width) * Math.PI * 2) * height * 0.08;
      const inSun = (x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2;
      const shade = 1 - (y / height) * 0.35;
      // y grows downwards, so a pixel below the hill line is ground even where the sun would reach
      // it. Sky and sun darken towards the bottom; ground keeps its full colour.
      const [r, g, b] = y > hill ? ground : inSun ? sun : sky;
      row[1 + x * 3] = Math.round(r * (y > hill ? 1 : shade));
      row[2 + x * 3] = Math.round(g * (y > hill ? 1 : shade));
      row[3 + x * 3] = Math.round(b * (y > hill ? 1 : shade));
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB). The last three bytes stay 0: deflate, standard
  // filtering, no interlacing.
  ihdr.writeUInt8(8, 8);
  ihdr.writeUInt8(2, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF holding a few lines of text. */
export function textPdf(lines: string[]): Buffer {
  const escape = (s: string) => s.replace(/[\\()]/g, (ch) => `\\${ch}`);
  // The ' operator moves down 18 points before it shows a line, so the first sits at 702. Nothing
  // wraps or starts a new page: the schedule's 38 lines end at 36.
  const stream = ['BT', '/F1 14 Tf', '72 720 Td', '18 TL', ...lines.map((l) => `(${escape(l)}) '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at its "1 0 obj" line; the first is 9,
    // just past the header.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Entries must be exactly 20 bytes, which is why the blank before the newline stays.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// Four weeks of day and night cover, as a real rota would be: a document of a few KB, so its size
// shows as such and not as 0 KB.
function onCallSchedule(): string[] {
  const staff = ['Ana Rivera', 'Ben Okafor', 'Carla Mendes'];
  const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  const lines = ['Sunrise Team on-call schedule', 'Day cover 08:00-20:00, night cover 20:00-08:00'];
  for (let week = 0; week < 4; week++) {
    lines.push('', `Week ${week + 1}`);
    days.forEach((day, d) => {
      // Days are numbered across weeks, and 7 % 3 is 1, so duties shift weekly: Ana has the first
      // Monday, Ben the second (n = 7).
      const n = week * 7 + d;
      lines.push(`${day}: day ${staff[n % 3]}, night ${staff[(n + 1) % 3]}, backup ${staff[(n + 2) % 3]}`);
    });
  }
  return lines;
}

export type DemoFile = { bytes: Buffer; contentType: string };

let files: Map<string, DemoFile> | undefined;

/** The demo files by name, drawn once on first use. */
export function demoFiles(): Map<string, DemoFile> {
  if (files) return files;
  const png = (bytes: Buffer): DemoFile => ({ bytes, contentType: 'image/png' });
  files = new Map<string, DemoFile>([
    ['ward-morning.png', png(landscapePng(480, 320, [120, 180, 235], [80, 150, 90], [255, 220, 90]))],
    ['ward-evening.png', png(landscapePng(480, 320, [240, 150, 110], [90, 110, 80], [255, 240, 200]))],
    ['garden.png', png(landscapePng(400, 400, [170, 210, 240], [60, 140, 70], [255, 250, 180]))],
    ['coast.png', png(landscapePng(480, 300, [100, 160, 220], [210, 190, 140], [255, 230, 120]))],
    ['skyline.png', png(landscapePng(320, 480, [60, 80, 140], [40, 50, 70], [240, 240, 255]))],
    ['guidelines.png', png(landscapePng(480, 280, [200, 225, 245], [120, 170, 200], [250, 250, 250]))],
    [
      'on-call-schedule.pdf',
      {
        bytes: textPdf(onCallSchedule()),
        contentType: 'application/pdf',
      },
    ],
  ]);
  return files;
}
