// Renders every SVG under assets-src/ to a PNG under public/ at the same path (".svg" becomes ".png").
// Each SVG carries its pixel size in its width/height attributes; the page is sized to match and the
// screenshot keeps transparency wherever the artwork paints nothing.
// The Android shell's launcher icon and splash icon are drawn from the same artwork, once per screen
// density, into the Android project's resources (see ANDROID_RESOURCES).
// Usage: node scripts/draw_assets.mjs [substring ...]   (optional filters on the relative path)
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { constants, crc32, deflateSync, inflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets-src');
const outputDir = join(root, 'public');
const androidResDir = join(root, 'android/app/src/main/res');

/** Android's density buckets and their scale over the 160 dpi baseline. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * Android resources drawn from the app's artwork: `source` under assets-src/, drawn `dp` wide and high at
 * every density into `<type>-<density>/<name>.png`. The adaptive icon's foreground is the full-bleed
 * maskable icon, whose prints stay inside the launcher mask's safe circle.
 */
const ANDROID_RESOURCES = [
  {
    source: 'android/app/src/main/res/mipmap-xhdpi/ic_launcher.svg',
    type: 'mipmap',
    name: 'ic_launcher',
    dp: 48,
  },
  { source: 'icons/app_icon_maskable_512.svg', type: 'mipmap', name: 'ic_launcher_foreground', dp: 108 },
  {
    source: 'android/app/src/main/res/mipmap-xhdpi/ic_launcher.svg',
    type: 'drawable',
    name: 'splash_icon',
    dp: 112,
  },
];

async function listSvgs(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const found = [];
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await listSvgs(path)));
    else if (entry.isFile() && entry.name.endsWith('.svg')) found.push(path);
  }
  return found;
}

function pixelSize(svg, file) {
  const open = svg.match(/<svg\b[^>]*>/);
  const width = open?.[0].match(/\swidth="(\d+)"/);
  const height = open?.[0].match(/\sheight="(\d+)"/);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs integer width and height`);
  return { width: Number(width[1]), height: Number(height[1]) };
}

// PNG shrinking that keeps every pixel's premultiplied value: the screenshot's pixels are unfiltered,
// faint colours settled (below), and re-encoded two or three ways (no filtering; per row, the filter whose
// output has the smallest sum of absolute values; for opaque images, the screenshot's own filtering), each
// deflated at the highest level with two strategies. The smallest encoding is kept.
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function readChunks(png) {
  const chunks = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    chunks.push({
      type: png.toString('latin1', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
    });
    at += 12 + length;
  }
  return chunks;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

function predictor(type, a, b, c) {
  if (type === 1) return a;
  if (type === 2) return b;
  if (type === 3) return (a + b) >> 1;
  if (type === 4) return paeth(a, b, c);
  return 0;
}

// A translucent pixel's colour only matters through its premultiplied value, and at low alpha many
// colours share one. Each channel of such a pixel takes, among the values with its premultiplied value,
// the one nearest the alpha-weighted mean colour of all translucent pixels, so faint edges and glows turn
// into runs that compress well.
function settleFaintColours(raw, width, height) {
  const stride = width * 4;
  const sums = [0, 0, 0];
  let weight = 0;
  for (let y = 0; y < height; y++) {
    for (let x = y * (stride + 1) + 1; x < (y + 1) * (stride + 1); x += 4) {
      const alpha = raw[x + 3];
      if (alpha === 0 || alpha === 255) continue;
      for (let k = 0; k < 3; k++) sums[k] += raw[x + k] * alpha;
      weight += alpha;
    }
  }
  if (weight === 0) return;
  const target = sums.map((sum) => Math.round(sum / weight));
  for (let y = 0; y < height; y++) {
    for (let x = y * (stride + 1) + 1; x < (y + 1) * (stride + 1); x += 4) {
      const alpha = raw[x + 3];
      if (alpha === 255) continue;
      for (let k = 0; k < 3; k++) {
        if (alpha === 0) {
          raw[x + k] = 0;
          continue;
        }
        const premultiplied = Math.round((raw[x + k] * alpha) / 255);
        const step = target[k] > raw[x + k] ? 1 : -1;
        let value = raw[x + k];
        while (value !== target[k] && Math.round(((value + step) * alpha) / 255) === premultiplied) {
          value += step;
        }
        raw[x + k] = value;
      }
    }
  }
}

// Undoes the row filters: returns the raw rows, each still led by a (now zero) filter-type byte.
function unfilter(filtered, width, height, bpp) {
  const stride = width * bpp;
  const raw = Buffer.alloc(filtered.length);
  for (let y = 0; y < height; y++) {
    const start = y * (stride + 1);
    const above = start - stride - 1;
    const type = filtered[start];
    for (let x = 0; x < stride; x++) {
      const left = x >= bpp ? raw[start + 1 + x - bpp] : 0;
      const up = y > 0 ? raw[above + 1 + x] : 0;
      const corner = y > 0 && x >= bpp ? raw[above + 1 + x - bpp] : 0;
      raw[start + 1 + x] = (filtered[start + 1 + x] + predictor(type, left, up, corner)) & 0xff;
    }
  }
  return raw;
}

// Per row, the filter type whose output has the smallest sum of absolute values.
function adaptiveFilter(raw, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc(raw.length);
  const candidate = new Uint8Array(stride);
  const zeros = new Uint8Array(stride + 1);
  for (let y = 0; y < height; y++) {
    const start = y * (stride + 1);
    const line = raw.subarray(start + 1, start + 1 + stride);
    const previous = y > 0 ? raw.subarray(start - stride, start) : zeros.subarray(1);
    let bestScore = Number.POSITIVE_INFINITY;
    for (let t = 0; t <= 4; t++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const left = x >= bpp ? line[x - bpp] : 0;
        const corner = x >= bpp ? previous[x - bpp] : 0;
        const value = (line[x] - predictor(t, left, previous[x], corner)) & 0xff;
        candidate[x] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        out[start] = t;
        out.set(candidate, start + 1);
      }
    }
  }
  return out;
}

function shrinkPng(png) {
  if (!png.subarray(0, 8).equals(PNG_SIGNATURE)) return png;
  const chunks = readChunks(png);
  const header = chunks.find((entry) => entry.type === 'IHDR')?.data;
  if (header?.[8] !== 8 || header[12] !== 0) return png;
  const bpp = { 2: 3, 6: 4 }[header[9]];
  if (!bpp) return png;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const filtered = inflateSync(
    Buffer.concat(chunks.filter((entry) => entry.type === 'IDAT').map((e) => e.data)),
  );
  const raw = unfilter(filtered, width, height, bpp);
  if (bpp === 4) settleFaintColours(raw, width, height);
  let data = null;
  // Without translucent pixels nothing was settled, so the screenshot's own filtering stays a candidate.
  const inputs = [raw, adaptiveFilter(raw, width, height, bpp), ...(bpp === 3 ? [filtered] : [])];
  for (const input of inputs) {
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const packed = deflateSync(input, { level: 9, memLevel: 9, strategy });
      if (!data || packed.length < data.length) data = packed;
    }
  }
  const result = Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return result.length < png.length ? result : png;
}

const filters = process.argv.slice(2);
const wanted = (name) => filters.length === 0 || filters.some((filter) => name.includes(filter));
const files = (await listSvgs(sourceDir))
  .map((path) => relative(sourceDir, path).split(sep).join('/'))
  .filter(wanted)
  .sort();
const androidResources = ANDROID_RESOURCES.filter(
  (resource) => wanted(resource.source) || wanted(resource.name),
);

async function writePng(target, shot, label) {
  const png = shrinkPng(shot);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, png);
  console.log(`${label}  ${png.length} B (screenshot ${shot.length} B)`);
}

function pageHtml(svg, fill) {
  // `fill` stretches the artwork over the viewport, whatever its own pixel size.
  const size = fill ? 'svg{display:block;width:100vw;height:100vh}' : 'svg{display:block}';
  return (
    '<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}' +
    `${size}</style></head><body>${svg}</body></html>`
  );
}

const { executablePath, env } = await findChromium();
const browser = await chromium.launch({ executablePath, env });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const name of files) {
    const svg = await readFile(join(sourceDir, name), 'utf8');
    const { width, height } = pixelSize(svg, name);
    await page.setViewportSize({ width, height });
    await page.setContent(pageHtml(svg, false));
    const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
    await writePng(
      join(outputDir, name.replace(/\.svg$/, '.png')),
      shot,
      `${name.replace(/\.svg$/, '.png')}  ${width}x${height}`,
    );
  }
  for (const [density, scale] of Object.entries(DENSITIES)) {
    if (androidResources.length === 0) break;
    const densityPage = await browser.newPage({ deviceScaleFactor: scale });
    for (const { source, type, name, dp } of androidResources) {
      const svg = await readFile(join(sourceDir, source), 'utf8');
      await densityPage.setViewportSize({ width: dp, height: dp });
      await densityPage.setContent(pageHtml(svg, true));
      const shot = await densityPage.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: dp, height: dp },
      });
      const path = `${type}-${density}/${name}.png`;
      await writePng(join(androidResDir, path), shot, `android res ${path}  ${dp * scale}px`);
    }
    await densityPage.close();
  }
} finally {
  await browser.close();
}
