/*
 * Runs the plugin's hooks by hand on a one-line page and a fake bundle, without a Vite build. The
 * build helper returns the rewritten page and the file names left, so the tests can check both the
 * inlined style and whether the stylesheet file was dropped.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { inlineEntryStylesheets } from './inline_entry_stylesheets';

type Hook = { handler: (...args: unknown[]) => unknown };

const css = (source: string) =>
  ({ type: 'asset', fileName: 'assets/index-1.css', source }) as Rollup.OutputAsset;
const chunk = (code: string) => ({ type: 'chunk', fileName: 'assets/lazy-2.js', code }) as Rollup.OutputChunk;
/**
 * The crossorigin attribute sits between rel and href, so the plugin's pattern has to skip over
 * it.
 */
const PAGE = '<head><link rel="stylesheet" crossorigin href="/assets/index-1.css"></head><body></body>';

/** Builds `PAGE` with the plugin over `bundle`; answers the page and the files left. */
function build(bundle: Rollup.OutputBundle) {
  // A new plugin for each call, since it remembers inlined file names in its closure.
  const plugin = inlineEntryStylesheets();
  // The base must be set before the page is transformed: stripping "/" from "/assets/index-1.css"
  // gives the bundle key "assets/index-1.css".
  (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
  const html = (plugin.transformIndexHtml as Hook).handler(PAGE, { bundle }) as string;
  // Runs after the transform, which records the names this hook may delete from the bundle in
  // place.
  (plugin.generateBundle as Hook).handler({}, bundle);
  return { html, files: Object.keys(bundle) };
}

describe('the entry stylesheet written into the page', () => {
  it('replaces the link by the stylesheet itself and drops the file nobody names', () => {
    const { html, files } = build({ 'assets/index-1.css': css('.splash-page{height:100%}') });
    expect(html).toBe('<head><style>.splash-page{height:100%}</style></head><body></body>');
    expect(files).toEqual([]);
  });

  it('keeps the file a chunk still loads', () => {
    const bundle = {
      'assets/index-1.css': css('a{}'),
      'assets/lazy-2.js': chunk('const deps=["assets/index-1.css"]'),
    };
    // The chunk's code contains "index-1.css", the last path segment the plugin searches for, so
    // the file stays.
    expect(build(bundle).files).toEqual(['assets/index-1.css', 'assets/lazy-2.js']);
  });

  it('cannot be closed early by a style element in the stylesheet', () => {
    const { html } = build({ 'assets/index-1.css': css('a::after{content:"</style>"}') });
    expect(html).toContain('<style>a::after{content:"<\\/style>"}</style>');
  });

  it('leaves the link to a stylesheet the build did not write', () => {
    expect(build({}).html).toBe(PAGE);
  });
});
