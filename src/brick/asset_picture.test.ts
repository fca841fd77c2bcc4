/*
 * Holds the list of WebP siblings against the SVG artwork and the drawn files on disk, then checks
 * the CSS value assetBackground builds with and without support for choosing images by type. The
 * disk checks read assets-src and public under the root, so the pictures must have been drawn
 * before they run.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WEBP_SIBLINGS, webpSiblingOf } from './asset_picture';

const ROOT = join(import.meta.dirname, '..', '..');
const ARTWORK = join(ROOT, 'assets-src');

function svgsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return svgsUnder(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

/** The pictures whose artwork asks the drawing script for a WebP beside the PNG. */
const drawnWithWebp = svgsUnder(ARTWORK)
  .filter((svg) => /<svg\b[^>]*\sdata-webp-quality="/.test(readFileSync(svg, 'utf8')))
  .map((svg) =>
    relative(ARTWORK, svg)
      .split('\\')
      .join('/')
      .replace(/\.svg$/, '.png'),
  );

describe('pictures with a WebP beside their PNG', () => {
  it('are the ones whose artwork asks for one', () => {
    // Artwork paths mirror the asset keys, with .svg in place of .png. Both lists are sorted
    // because set order and directory order need not agree.
    expect([...WEBP_SIBLINGS].sort()).toEqual(drawnWithWebp.sort());
  });

  it.each([...WEBP_SIBLINGS])('%s has both files drawn, the WebP the smaller', (png) => {
    const webp = webpSiblingOf(png) ?? '';
    // statSync throws on a missing file, so comparing sizes also proves that both files exist.
    const size = (path: string) => statSync(join(ROOT, 'public', path)).size;
    expect(size(webp)).toBeLessThan(size(png));
  });

  it('names no WebP for a picture drawn as PNG only', () => {
    expect(webpSiblingOf('assets/images/nav_bar_1.png')).toBeUndefined();
  });
});

describe('an asset as a background image', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** The module as loaded in a browser that does (or does not) pick images by type. */
  async function inBrowser(choosesByType: boolean) {
    // The module asks CSS.supports once, while loading. The stub must therefore be in place before
    // the import, and the module cache cleared, or an earlier answer would stay in force.
    vi.stubGlobal('CSS', { supports: () => choosesByType });
    vi.resetModules();
    return import('./asset_picture');
  }

  it('offers the WebP first by type, the PNG after it, where the browser picks by type', async () => {
    const { assetBackground } = await inBrowser(true);
    expect(assetBackground('assets/images/mine_bg.png')).toBe(
      'image-set(url("/assets/images/mine_bg.webp") type("image/webp"), url("/assets/images/mine_bg.png") type("image/png"))',
    );
  });

  it.each([
    ['a browser that cannot pick by type', false, 'assets/images/mine_bg.png'],
    ['a picture drawn as PNG only', true, 'assets/images/nav_bar_bg.png'],
  ])('is the PNG alone for %s', async (_case, choosesByType, path) => {
    const { assetBackground } = await inBrowser(choosesByType);
    expect(assetBackground(path)).toBe(`url("/${path}")`);
  });
});
