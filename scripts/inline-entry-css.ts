import type { Plugin } from 'vite';

/**
 * Puts the start-up's stylesheet into index.html as a <style> before its <link>, and disables the
 * link: the splash is then painted from the page alone, with no round trip for a stylesheet first.
 * The disabled link is never fetched; it stays so that the loader of lazy screens, which looks for
 * a stylesheet link before adding one, knows these rules are in and does not load them again. A
 * stylesheet that points at other files (`url(...)`, `@import`) is left linked, since its
 * addresses are relative to where it was.
 */
export function inlineStylesheet(html: string, href: string, css: string): string {
  if (/url\(|@import/.test(css)) return html;
  const link = new RegExp(`<link\\b([^>]*\\brel="stylesheet"[^>]*\\bhref="${escape(href)}"[^>]*)>`);
  // A function, so that `$` in the rules is not read as a replacement pattern.
  return html.replace(
    link,
    (_tag, attributes: string) =>
      `<style>${css.replaceAll('</style', '<\\/style')}</style><link${attributes} disabled>`,
  );
}

/** The build step that applies `inlineStylesheet` to the entry's own stylesheets. */
export function inlineEntryCss(): Plugin {
  let base = '/';
  return {
    name: 'orvella:inline-entry-css',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        const entry = context.chunk;
        if (bundle === undefined || entry === undefined) return html;
        let result = html;
        for (const file of entry.viteMetadata?.importedCss ?? []) {
          const asset = bundle[file];
          if (asset?.type !== 'asset') continue;
          const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          result = inlineStylesheet(result, base + file, css);
        }
        return result;
      },
    },
  };
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
