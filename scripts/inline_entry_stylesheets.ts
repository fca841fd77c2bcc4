import type { Plugin } from 'vite';

/**
 * Writes the stylesheets a built page links (its entry's own CSS) into the page as style elements, so
 * nothing holds back its first paint: the splash drawn from index.html's markup shows as soon as the HTML
 * has arrived. A stylesheet file that no page or chunk names any more is dropped.
 */
export function inlineEntryStylesheets(): Plugin {
  let base = '/';
  const inlined = new Set<string>();
  return {
    name: 'inline-entry-stylesheets',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*?href="([^"]+\.css)"[^>]*>/g,
          (link, href: string) => {
            const fileName = href.startsWith(base) ? href.slice(base.length) : href;
            const asset = bundle[fileName];
            if (asset?.type !== 'asset') return link;
            inlined.add(fileName);
            return `<style>${String(asset.source).replaceAll('</style', '<\\/style')}</style>`;
          },
        );
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const texts = Object.values(bundle).map((file) =>
          file.type === 'chunk' ? file.code : typeof file.source === 'string' ? file.source : '',
        );
        for (const fileName of inlined) {
          const name = fileName.split('/').pop() ?? fileName;
          if (!texts.some((text) => text.includes(name))) delete bundle[fileName];
        }
      },
    },
  };
}
