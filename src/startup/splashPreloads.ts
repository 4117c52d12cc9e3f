/**
 * Puts in place the preloads the build left in index.html's template (see
 * scripts/splash-preloads.ts): the shell's and the store's code and the store's data, fetched
 * while the splash shows. Called once the splash has been painted, so that on a slow connection
 * they never hold up its first paint. A page without the template (the dev server) has none.
 */
export function startSplashPreloads(): void {
  const template = document.getElementById('splash-preloads');
  if (template instanceof HTMLTemplateElement) document.head.append(template.content.cloneNode(true));
}
