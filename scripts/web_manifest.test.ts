/*
 * Holds the web app manifest in public/ to the files it names and to the app's own reading of
 * addresses. The manifest is parsed once while the module loads, so a missing or malformed file
 * stops these tests before one runs, and its type is a cast that checks nothing. Each listed image
 * gets a test of its own against the PNG's header.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { launchShortcutOf } from '../src/platform/device/launch_shortcut';

const PUBLIC = fileURLToPath(new URL('../public/', import.meta.url));

interface ImageResource {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
  form_factor?: string;
}

const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as {
  icons: ImageResource[];
  screenshots: ImageResource[];
  shortcuts: { name: string; url: string; icons: ImageResource[] }[];
};

/** A PNG's pixel size from its header. */
function pngSize(src: string): string {
  // Bytes 1 to 3 of a PNG spell "PNG"; width and height are big-endian 32-bit numbers at bytes 16
  // and 20, so a 192 by 192 icon gives "192x192", the form `sizes` uses.
  const png = readFileSync(join(PUBLIC, src));
  expect(png.subarray(1, 4).toString('latin1'), `${src} is a PNG`).toBe('PNG');
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

describe('the web manifest', () => {
  const images = [...manifest.icons, ...manifest.screenshots, ...manifest.shortcuts.flatMap((s) => s.icons)];
  it.each(images.map((image) => [image.src, image]))(
    'lists %s with the pixel size the file has',
    (_, image) => {
      expect(image.type).toBe('image/png');
      expect(pngSize(image.src)).toBe(image.sizes);
    },
  );

  it('has a maskable icon of 192 and of 512 pixels, and only narrow screenshots of a phone', () => {
    const maskable = manifest.icons.filter((icon) => icon.purpose === 'maskable').map((icon) => icon.sizes);
    expect(maskable.sort()).toEqual(['192x192', '512x512']);
    expect(manifest.screenshots.length).toBeGreaterThan(0);
    for (const shot of manifest.screenshots) {
      expect(shot.form_factor).toBe('narrow');
      const [width, height] = shot.sizes.split('x').map(Number);
      // What an install dialog shows: at least 320 pixels on the short side, at most 2.3 times as tall.
      expect(width).toBeGreaterThanOrEqual(320);
      // A 1080x2400 shot passes at about 2.22; 1080x2500 would fail at about 2.31.
      expect(height / width).toBeLessThanOrEqual(2.3);
    }
  });

  it('has the "开始运动" shortcut, whose address the app opens on the sport tab', () => {
    expect(manifest.shortcuts.map((shortcut) => shortcut.name)).toEqual(['开始运动']);
    // The base lets a relative shortcut address parse; its host is not checked.
    const address = new URL(manifest.shortcuts[0].url, 'https://buji.example/');
    expect(address.pathname).toBe('/');
    expect(launchShortcutOf(address.search)).toBe('sport');
  });
});
