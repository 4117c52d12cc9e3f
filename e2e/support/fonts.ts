import { expect, type Locator, type Page } from '@playwright/test';

/** One face that drew some of an element's own text, as the browser reports it. */
interface FaceDrawn {
  family: string;
  postScriptName: string;
  /** False when a font of the system drew the letters, not one the app ships. */
  bundled: boolean;
  glyphs: number;
}

/**
 * The faces the browser used for the own text of every element matching `selector`, in document
 * order, read through one DevTools session in one pass: nothing the page redraws meanwhile can
 * leave the pass holding elements that are gone.
 */
async function facesDrawing(page: Page, selector: string): Promise<FaceDrawn[][]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
    return await Promise.all(
      nodeIds.map(async (nodeId) => {
        const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
        return fonts.map((font) => ({
          family: font.familyName,
          postScriptName: font.postScriptName,
          bundled: font.isCustomFont,
          glyphs: font.glyphCount,
        }));
      }),
    );
  } finally {
    await cdp.detach();
  }
}

const weightOfStyle: Record<string, number> = {
  Thin: 100,
  ExtraLight: 200,
  Light: 300,
  Regular: 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
  ExtraBold: 800,
  Black: 900,
};

/** A face as "<family> <weight>", e.g. "Roboto 600", read from its PostScript name ("Roboto-SemiBold"). */
function faceName(face: FaceDrawn): string {
  if (!face.bundled) return `system font ${face.family}`;
  const [family = '', style = 'Regular'] = face.postScriptName.split('-');
  // The packaged Montserrat files call their family "MontserratThin" whatever their weight.
  const name = family.replace(/Thin$/, '').replace(/([a-z])([A-Z])/g, '$1 $2');
  return `${name} ${weightOfStyle[style] ?? style}`;
}

/** The faces, by name, that drew the own text of `element`. */
export async function faceNames(page: Page, element: Locator): Promise<string[]> {
  const probe = `probe-${Math.random().toString(36).slice(2)}`;
  await element.evaluate((node, mark) => node.setAttribute('data-font-probe', mark), probe);
  try {
    const [faces = []] = await facesDrawing(page, `[data-font-probe="${probe}"]`);
    return faces.map(faceName).sort();
  } finally {
    await element.evaluate((node) => node.removeAttribute('data-font-probe'));
  }
}

export interface TextFaces {
  text: string;
  /** The first family of its style and its weight, e.g. "Montserrat 700". */
  asked: string;
  drawn: string[];
}

/**
 * Every element in view with text of its own: what its style asks for and the faces that drew it.
 * Call it on a page at rest (`atRest`), so that what is read is what stays on the screen.
 */
export async function textFaces(page: Page): Promise<TextFaces[]> {
  const texts = await page.evaluate(() => {
    const marked: { text: string; asked: string }[] = [];
    for (const element of document.querySelectorAll('body *')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText) continue;
      // On the screen: not on a page of the pager out of view, nor on a screen covered by another.
      if (element.closest('[inert]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) continue;
      element.setAttribute('data-text-probe', '');
      const style = getComputedStyle(element);
      marked.push({
        text: (element.textContent ?? '').trim().slice(0, 40),
        asked: `${style.fontFamily.split(',')[0]?.replace(/['"]/g, '').trim()} ${style.fontWeight}`,
      });
    }
    return marked;
  });
  try {
    const faces = await facesDrawing(page, '[data-text-probe]');
    expect(faces, 'every text marked is still on the page').toHaveLength(texts.length);
    return texts
      .map((text, index) => ({ ...text, drawn: (faces[index] ?? []).map(faceName).sort() }))
      .filter(({ drawn }) => drawn.length > 0);
  } finally {
    await page.evaluate(() =>
      document.querySelectorAll('[data-text-probe]').forEach((node) => node.removeAttribute('data-text-probe')),
    );
  }
}
