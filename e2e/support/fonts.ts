import type { Locator, Page } from '@playwright/test';

/** One face that drew some of an element's own text, as the browser reports it. */
interface FaceDrawn {
  family: string;
  postScriptName: string;
  /** False when a font of the system drew the letters, not one the app ships. */
  bundled: boolean;
  glyphs: number;
}

/** The faces the browser used for the text of `element` (its own text nodes), read through DevTools. */
async function facesDrawing(page: Page, element: Locator): Promise<FaceDrawn[]> {
  const probe = `probe-${Math.random().toString(36).slice(2)}`;
  await element.evaluate((node, mark) => node.setAttribute('data-font-probe', mark), probe);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-font-probe="${probe}"]`,
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => ({
      family: font.familyName,
      postScriptName: font.postScriptName,
      bundled: font.isCustomFont,
      glyphs: font.glyphCount,
    }));
  } finally {
    await cdp.detach();
    await element.evaluate((node) => node.removeAttribute('data-font-probe'));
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
  return (await facesDrawing(page, element)).map(faceName).sort();
}

export interface TextFaces {
  text: string;
  /** The first family of its style and its weight, e.g. "Montserrat 700". */
  asked: string;
  drawn: string[];
}

/** Every element in view with text of its own: what its style asks for and the faces that drew it. */
export async function textFaces(page: Page): Promise<TextFaces[]> {
  const count = await page.evaluate(() => {
    let index = 0;
    for (const element of document.querySelectorAll('body *')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      element.setAttribute('data-text-probe', String(index));
      index += 1;
    }
    return index;
  });
  const found: TextFaces[] = [];
  for (let index = 0; index < count; index += 1) {
    const element = page.locator(`[data-text-probe="${index}"]`);
    const { text, asked } = await element.evaluate((node) => {
      const style = getComputedStyle(node);
      return {
        text: (node.textContent ?? '').trim().slice(0, 40),
        asked: `${style.fontFamily.split(',')[0]?.replace(/['"]/g, '').trim()} ${style.fontWeight}`,
      };
    });
    const drawn = await faceNames(page, element);
    if (drawn.length > 0) found.push({ text, asked, drawn });
  }
  await page.evaluate(() =>
    document.querySelectorAll('[data-text-probe]').forEach((node) => node.removeAttribute('data-text-probe')),
  );
  return found;
}
