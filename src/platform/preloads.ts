import type { PdfBuild } from './pdfBuild';

/**
 * Puts in place a set of preloads the build left in index.html, inside an inert template
 * (scripts/splash-preloads.ts): code and data fetched ahead, without running any of it, at the
 * moment the caller knows they will be wanted. Each set is placed once; a page without the
 * template (the dev server) has none.
 */
export function placePreloads(templateId: 'reader-preloads' | `reader-preloads-${PdfBuild}`): void {
  const template = document.getElementById(templateId);
  if (!(template instanceof HTMLTemplateElement)) return;
  template.remove();
  document.head.append(template.content.cloneNode(true));
}
