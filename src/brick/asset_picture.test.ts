import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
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
  .map((svg) => relative(ARTWORK, svg).split('\\').join('/').replace(/\.svg$/, '.png'));

describe('pictures with a WebP beside their PNG', () => {
  it('are the ones whose artwork asks for one', () => {
    expect([...WEBP_SIBLINGS].sort()).toEqual(drawnWithWebp.sort());
  });

  it.each([...WEBP_SIBLINGS])('%s has both files drawn, the WebP the smaller', (png) => {
    const webp = webpSiblingOf(png) ?? '';
    const size = (path: string) => statSync(join(ROOT, 'public', path)).size;
    expect(size(webp)).toBeLessThan(size(png));
  });

  it('names no WebP for a picture drawn as PNG only', () => {
    expect(webpSiblingOf('assets/images/nav_bar_1.png')).toBeUndefined();
  });
});
