// Heavy content for the benchmarks and browser tests, generated on the spot and never written to
// disk: a magazine issue of many pages, a feed of thousands of documents, a very long description.
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

/**
 * An A5 issue of `pages` pages, each with a dark heading and a few lines of text, so a drawn page
 * is told from a blank one by its ink.
 * @param {number} pages
 * @returns {Promise<Uint8Array>}
 */
export async function manyPageIssue(pages) {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let number = 1; number <= pages; number += 1) {
    const page = pdf.addPage([420, 595]);
    page.drawRectangle({ x: 30, y: 500, width: 360, height: 60, color: rgb(0.1, 0.2, 0.5) });
    page.drawText(`Page ${number}`, { x: 40, y: 520, size: 28, font, color: rgb(1, 1, 1) });
    for (let line = 0; line < 12; line += 1) {
      page.drawText(`Line ${line + 1} of page ${number}: words set down for the reader to find.`, {
        x: 40,
        y: 460 - line * 26,
        size: 11,
        font,
        color: rgb(0.1, 0.1, 0.1),
      });
    }
  }
  return pdf.save();
}

/**
 * `count` documents made from `template`, each with its own numbered title and its own picture
 * address, so none shares a picture with another.
 * @param {number} count
 * @param {Record<string, string>} template
 * @param {string} pictureKey
 */
export function manyDocuments(count, template, pictureKey) {
  return Array.from({ length: count }, (_, index) => ({
    ...template,
    title: `${template.title ?? 'Entry'} ${index + 1}`,
    [pictureKey]: `${template[pictureKey] ?? ''}?n=${index}`,
  }));
}

/**
 * About `bytes` characters of plain prose in paragraphs, as a long event description would be.
 * @param {number} bytes
 */
export function longDescription(bytes) {
  const sentence =
    'The gathering meets in the hall by the river, and everyone is welcome to come early and stay late. ';
  const paragraph = sentence.repeat(8).trim();
  const paragraphs = [];
  let length = 0;
  while (length < bytes) {
    paragraphs.push(paragraph);
    length += paragraph.length + 2;
  }
  return paragraphs.join('\n\n');
}
