// Makes the demo magazine issues named in public/demo/store.json: for each issue a folder
// public/demo/magazine/<month>/ holding "pdf.pdf" (a cover page and four article pages, each with
// a picture and text) and "thumb.jpg" (the cover for the home strip), in the folder shape of the
// ministry's magazine server. Needs `pdf-lib` and `sharp` (dev dependencies); the pictures' text uses
// whatever sans-serif font fontconfig offers (DejaVu Sans on Debian), the pages use the PDF's own
// Helvetica. Every issue of the store must have its content below. The output is deterministic.
//
//   node scripts/make-demo-magazines.mjs

import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import sharp from 'sharp';
import { escapeXml } from './lib/drawing.mjs';
import { sceneSvg } from './lib/scenes.mjs';

/**
 * Resolved from the script's own location rather than the working directory, so the script reads
 * and writes the same folders wherever it is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const demoDir = join(root, 'public', 'demo');
/**
 * The whole folder is deleted and rebuilt on each successful check of the store, so nothing made
 * by hand can be kept in it.
 */
const magazineDir = join(demoDir, 'magazine');

// Written for this magazine; Scripture is cited by reference and told in our own words.
const issues = {
  'october-2026': {
    name: 'October 2026',
    theme: 'Harvest of Thanks',
    palette: 'gold',
    motif: 'hills',
    accent: '#b7791f',
    articles: [
      {
        section: "Editor's letter",
        title: 'A Season of Gathering',
        palette: 'gold',
        motif: 'hills',
        text: [
          "Every October the fields around Brightwater turn gold, and the roads fill with trucks carrying the year's grain to market. Farmers will tell you that a harvest is never only the work of the last few weeks. It began with ploughing in the cold, with seed sown in hope, and with rain that nobody could order.",
          'Our life together is like that. The songs we sing on Sunday, the meals shared in the courtyard and the prayers said for one another in hospital rooms are seeds sown over many seasons. This issue looks back with thanks at what has grown, and forward to the Harvest Praise Night on 18 October.',
          'Bring your stories with you. Thanksgiving grows when it is spoken aloud.',
        ],
      },
      {
        section: 'Bible study - Mark 4:1-20',
        title: 'The Sower and the Soil',
        palette: 'meadow',
        motif: 'rays',
        text: [
          'Jesus tells of a farmer who scatters seed with an open hand. Some falls on the hard path and the birds take it. Some lands on rocky ground, springs up fast and withers in the heat. Some is choked by thorns. And some falls on good soil and yields thirty, sixty, even a hundred times what was sown.',
          'The seed, Jesus explains, is the word of God, and the soils are the ways people receive it. The story is not a test that sorts people into groups; it is an invitation to tend our own hearts.',
          'For discussion: what hardens the path in your week? Which worries grow like thorns around what God says to you?',
        ],
      },
      {
        section: 'Ministry news',
        title: 'Harvest Praise Night',
        palette: 'ember',
        motif: 'circles',
        text: [
          'On Saturday 18 October, at 6:30 in the evening, the Orvella Campus Hall opens for our yearly night of thanksgiving. The worship team leads songs from the Calvessa series, and a family from each small group shares what God carried them through this year.',
          'Entry is free and everyone is welcome. Please bring a dish for the fellowship table after the service; the kitchen team will have plates, cups and plenty of tea.',
          "Volunteers are still needed to set out chairs from 4 o'clock and to welcome guests at the door. If you can help, send us a note from the Contact page of the app.",
        ],
      },
      {
        section: 'Testimony',
        title: 'Bread on the Table',
        palette: 'dawn',
        motif: 'glass',
        text: [
          'When the workshop where I had worked for eleven years closed in March, I told nobody at church for weeks. I was ashamed. Then a friend from my small group noticed that I had stopped coming to the Wednesday meal, and knocked on my door with a bag of groceries.',
          "That bag was the first of many. Nobody made a speech about it. People simply kept showing up: a lead for a job, a lift to an interview, a cake on my daughter's birthday.",
          'I started a new job in August. In Psalm 37 an old man says that in all his years he has not seen those who trust God left on their own. I used to think it was a tidy saying. Now it has faces and names. - Daniel, Brightwater',
        ],
      },
    ],
  },
  'november-2026': {
    name: 'November 2026',
    theme: 'Young and Rooted',
    palette: 'mint',
    motif: 'waves',
    accent: '#0b8793',
    articles: [
      {
        section: "Editor's letter",
        title: 'Passing the Song On',
        palette: 'mint',
        motif: 'waves',
        text: [
          'Psalm 78 asks each generation to tell the next what God has done, so that children not yet born will know it and put their trust in Him. Songs have always been one of the ways that telling happens.',
          'This month more than a hundred young people are getting ready for the Youth Worship Camp at Millbrook. Some already play in our band; others will hold a guitar for the first time in a workshop there.',
          'If you are older, pray for them by name. If you are young, this issue is for you: the songs are yours to carry now.',
        ],
      },
      {
        section: 'Bible study - Genesis 37 to 50',
        title: 'Joseph and the Long Wait',
        palette: 'dusk',
        motif: 'rays',
        text: [
          "Joseph's story begins with a dream and a bright coat, and then falls apart. His brothers sell him, he is taken to Egypt, falsely accused and forgotten in prison. Years pass with no sign that the dream meant anything.",
          "Yet Genesis keeps noting that the Lord was with Joseph, in his master's house and in the prison too. God's presence did not take the waiting away; it kept Joseph faithful inside it.",
          'At the end, facing the brothers who wronged him, Joseph tells them that what they meant for harm, God turned to good, to keep many people alive (Genesis 50:20). For discussion: where are you waiting, and what small faithfulness lies in front of you today?',
        ],
      },
      {
        section: 'Ministry news',
        title: 'Youth Worship Camp',
        palette: 'sea',
        motif: 'waves',
        text: [
          'The camp runs for three days from 6 November at the Lakeside Retreat Grounds in Millbrook, for young people aged 14 to 25.',
          'Mornings are for teaching from the life of Joseph. Afternoons offer workshops in guitar, keyboard, drums, sound and songwriting, as well as football and a walk around the lake. Every evening ends around the fire with songs and testimonies.',
          'Meals and lodging are provided. Registration is required so that we can plan rooms and meals; the forms are at the ministry office. A bus leaves the Orvella Campus at 7 in the morning on the first day.',
        ],
      },
      {
        section: 'Prayer corner',
        title: 'Praying in the Early Morning',
        palette: 'dawn',
        motif: 'hills',
        text: [
          'Mark 1:35 tells how Jesus rose very early, while it was still dark, and went to a quiet place to pray. In Psalm 63 the writer seeks God at dawn like a traveller in dry land looking for water.',
          'You need neither a chapel nor an hour. Try this for one week: before you look at your phone, say thank you for three things. Read a few lines of a psalm. Name the people you will meet that day and ask God to bless them. Then sit still for one minute.',
          'Join us at the Morning Prayer Retreat on 21 November, from 5:30 to 8:00 in the campus chapel, with breakfast afterwards.',
        ],
      },
    ],
  },
  'december-2026': {
    name: 'December 2026',
    theme: 'Light in the Dark',
    palette: 'dusk',
    motif: 'circles',
    accent: '#5b3f9e',
    articles: [
      {
        section: "Editor's letter",
        title: 'Waiting with Hope',
        palette: 'dusk',
        motif: 'circles',
        text: [
          'In Isaiah 9 the prophet sees people walking in darkness who suddenly see a great light. He wrote to a nation afraid of armies and of the future, and promised a child whose peace would have no end.',
          'December can be a dark month. Some of us will set an empty place at the table this year. Some face the holidays with less money than they need, or far from home. If that is you, this issue was written with you in mind.',
          'The light Isaiah promised does not wait until everything is mended. It comes into the middle of the dark, as it did in a stable in Bethlehem.',
        ],
      },
      {
        section: 'Bible study - Luke 2:8-20',
        title: "The Shepherds' Night",
        palette: 'sea',
        motif: 'rays',
        text: [
          'The first to hear of the birth of Jesus were shepherds on the night shift, not priests or rulers. An angel tells them not to be afraid: good news of great joy has come for everyone, a Saviour is born, and they will find Him lying in a manger.',
          'The shepherds go at once, find the child with Mary and Joseph, and tell everyone what they have seen. Then they go back to their fields praising God.',
          'For discussion: why might God have told these night workers first? Who around you works while others sleep, and how could you bring them good news this month?',
        ],
      },
      {
        section: 'Ministry news',
        title: 'Calvessa Album Launch',
        palette: 'ember',
        motif: 'circles',
        text: [
          'On 12 December the new Calvessa album is sung live for the first time at the Brightwater Town Auditorium, from 7 to 9:30 in the evening.',
          'The choir and band perform every song of the album in order, and the songwriters tell how each one was born: one in a hospital waiting room, one on a night bus, one at a kitchen table at dawn.',
          "Free passes are at the ministry office. Part of the evening's offering goes to the Brightwater food bank, and the album arrives in the Songs section of the app the same night.",
        ],
      },
      {
        section: 'Giving season',
        title: 'The Food Bank Drive',
        palette: 'gold',
        motif: 'cross',
        text: [
          'Every Sunday in December the welcome desk collects food for the Brightwater food bank. Most needed this year are rice, lentils, cooking oil, tinned fish, tea, milk powder and nappies.',
          'Last year our families filled forty crates, enough to help more than two hundred households through January, the hardest month for many.',
          'In Matthew 25 Jesus says that whatever we do for the hungry and the stranger, we do for Him. Bring what you can, even one item. Volunteers sort and deliver on Monday evenings at 6 in the campus hall.',
        ],
      },
    ],
  },
};

// The pages are A5, a comfortable shape on a phone, in PDF points.
const PAGE = { width: 420, height: 595, margin: 36 };
/**
 * The width between the margins, 420 - 2 × 36 = 348 points. It doubles as the column width for the
 * article text, so changing it also moves every line break and can push an article past the foot
 * of its page.
 */
const PICTURE = { width: PAGE.width - 2 * PAGE.margin, height: 196 };
// Pictures are drawn at twice their size on the page, sharp enough when zoomed once.
const PIXELS_PER_POINT = 2;
/**
 * pdf-lib stamps a new document with the current time, which would make the PDF bytes differ on
 * every run. This constant replaces both stamps.
 */
const FIXED_DATE = new Date('2026-09-01T00:00:00Z');

/**
 * Rasterises an SVG string and resolves to the JPEG bytes, ready for either `embedJpg` or a file.
 * The default quality serves the article pictures; the full-page cover asks for 62 and the
 * thumbnail for 72.
 */
function jpeg(svg, quality = 68) {
  return sharp(Buffer.from(svg)).jpeg({ quality, mozjpeg: true }).toBuffer();
}

/** The masthead and the issue's theme, over a scene of any size. */
function coverOverlay(w, h, issue) {
  // Shared by the three text elements. With a middle anchor, x = w / 2 centres each of them. The
  // filter refers to an element with the id "shadow" that this fragment does not define, so the
  // SVG that receives the overlay has to supply it.
  const font =
    'font-family="DejaVu Sans, Liberation Sans, sans-serif" fill="#fff" text-anchor="middle" filter="url(#shadow)"';
  // Type sizes follow the width, so the words keep their proportion to the cover, while the
  // starting heights follow h. For the 330 × 390 thumbnail mast is 50: the masthead's baseline
  // lies at 23.4 + 50 = 73.4, the issue name's at 23.4 + 80 = 103.4, and the theme's at 195 + 42.5
  // = 237.5, inside a band that runs from 195 to 257.5.
  const mast = Math.round(w * 0.15);
  // SVG paints in document order, so the dark band has to come before the theme that is read
  // against it. The issue name is put in capitals before it is escaped; the other way round, an
  // entity such as &amp; would be capitalised too and stop being valid XML.
  return (
    `<text x="${w / 2}" y="${(h * 0.06 + mast).toFixed(1)}" font-size="${mast}" font-weight="bold" letter-spacing="${(mast * 0.06).toFixed(1)}" ${font}>ORVELLA</text>` +
    `<text x="${w / 2}" y="${(h * 0.06 + mast * 1.6).toFixed(1)}" font-size="${Math.round(mast * 0.3)}" letter-spacing="${(mast * 0.05).toFixed(1)}" ${font}>MAGAZINE - ${escapeXml(issue.name.toUpperCase())}</text>` +
    `<rect x="0" y="${(h * 0.5).toFixed(1)}" width="${w}" height="${(mast * 1.25).toFixed(1)}" fill="#000" fill-opacity="0.28"/>` +
    `<text x="${w / 2}" y="${(h * 0.5 + mast * 0.85).toFixed(1)}" font-size="${Math.round(mast * 0.5)}" font-weight="bold" ${font}>${escapeXml(issue.theme)}</text>`
  );
}

/**
 * Used for both the PDF's first page and the thumbnail. The two have different proportions, so the
 * scene is drawn anew for each size instead of one picture being cropped or stretched. The seed
 * depends on the month alone, so both sizes start from the same one.
 */
function cover(month, issue, width, height) {
  return sceneSvg({
    seed: `${month}-cover`,
    width,
    height,
    palette: issue.palette,
    motif: issue.motif,
    overlay: coverOverlay(width, height, issue),
  });
}

/**
 * Turns a colour written as # and six hex digits into pdf-lib's form, where each channel runs from
 * 0 to 1. For '#b7791f' the shifts and masks give 183, 121 and 31, hence about 0.72, 0.47 and
 * 0.12. The three-digit shorthand does not work here: its digits would be read as one small number
 * and land in the wrong channels.
 */
function hexColor(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return rgb(((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255);
}

/** Splits a paragraph into lines that fit `width` at `size`. */
function wrap(text, font, size, width) {
  // Greedy filling: each line takes words until the next one would pass the width. The result
  // holds only if the caller draws with the same font and size that were measured here.
  const lines = [];
  let line = '';
  // Splitting on runs of whitespace means that line breaks and double spaces in the source text
  // collapse to single spaces. An empty text yields one empty word, which never leaves `line`
  // non-empty, so the result is an empty list.
  for (const word of text.split(/\s+/)) {
    const candidate = line === '' ? word : `${line} ${word}`;
    // The first test lets a word that is wider than the column stand on a line of its own, where
    // it overruns the edge. Without it, such a word at the start would push an empty line first.
    if (line !== '' && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      // The word that did not fit has not been placed yet, so it opens the next line.
      line = word;
    } else {
      line = candidate;
    }
  }
  // The loop stores a line only when a following word overflows it, so the last one is still
  // pending here.
  if (line !== '') lines.push(line);
  return lines;
}

/**
 * Builds one issue in memory and resolves to its bytes: the cover, then one page per article in
 * list order. It touches no files, and it rejects if an article is too long for its page. PDF
 * coordinates start at the bottom left, so moving down a page means subtracting from y.
 */
async function magazinePdf(month, issue) {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Orvella Magazine - ${issue.name}`);
  pdf.setAuthor('Orvella Ministries');
  pdf.setCreator('Orvella demo content');
  pdf.setProducer('pdf-lib');
  pdf.setCreationDate(FIXED_DATE);
  pdf.setModificationDate(FIXED_DATE);
  // The standard fonts are referred to by name instead of being embedded as font files, and
  // pdf-lib encodes their text as WinAnsi. A character outside that set makes measuring or drawing
  // throw, which limits what the titles and paragraphs can contain.
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const accent = hexColor(issue.accent);
  const ink = rgb(0.13, 0.13, 0.16);
  const grey = rgb(0.45, 0.45, 0.5);
  const { width: pw, height: ph, margin } = PAGE;

  // Cover: the full-page picture, with the contents in a band near the foot.
  const coverPage = pdf.addPage([pw, ph]);
  // Drawn at 1.5 pixels per point, 630 pixels across, and at a lower quality than the article
  // pictures.
  const coverPicture = await pdf.embedJpg(await jpeg(cover(month, issue, pw * 1.5, ph * 1.5), 62));
  coverPage.drawImage(coverPicture, { x: 0, y: 0, width: pw, height: ph });
  // The band's upper edge, measured from the foot of the page. The band runs from 36 to 190, and
  // the heading and the entries are placed downwards from this value. It is painted after the
  // picture because later drawing covers earlier drawing.
  const bandTop = 190;
  coverPage.drawRectangle({
    x: margin,
    y: margin,
    width: pw - 2 * margin,
    height: bandTop - margin,
    color: rgb(1, 1, 1),
    opacity: 0.88,
  });
  coverPage.drawText('IN THIS ISSUE', { x: margin + 14, y: bandTop - 26, size: 9, font: bold, color: accent });
  issue.articles.forEach((article, index) => {
    // Each entry takes 26 points. With four articles the titles sit at 142, 116, 90 and 64, and
    // the last section line at 53, still above the band's lower edge at 36. A fifth would put its
    // section line at 27, outside the band.
    const y = bandTop - 48 - index * 26;
    coverPage.drawText(article.title, { x: margin + 14, y, size: 12, font: bold, color: ink });
    // The cover is page 1, so the article at index 0 is on page 2. The footer uses the same sum,
    // and the two agree because both walk the articles in the same order.
    coverPage.drawText(`${article.section}  -  page ${index + 2}`, {
      x: margin + 14,
      y: y - 11,
      size: 8,
      font: regular,
      color: grey,
    });
  });

  // A plain loop, not forEach, because the body awaits: each page is finished before the next is
  // added, and an error thrown inside rejects the whole call.
  for (const [index, article] of issue.articles.entries()) {
    const page = pdf.addPage([pw, ph]);
    // The cursor for the rest of the page. Every block draws at or just below it and then lowers
    // it, so changing one step shifts all that follows. It starts at 595 - 36 = 559.
    let y = ph - margin;
    page.drawText(`ORVELLA MAGAZINE  -  ${issue.name.toUpperCase()}`, {
      x: margin,
      y: y - 8,
      size: 8,
      font: bold,
      color: accent,
    });
    y -= 18;
    // The seed comes from the article's position, so reordering the articles of an issue also
    // changes the seeds their pictures are drawn from.
    const picture = await pdf.embedJpg(
      await jpeg(
        sceneSvg({
          seed: `${month}-${index}`,
          width: PICTURE.width * PIXELS_PER_POINT,
          height: PICTURE.height * PIXELS_PER_POINT,
          palette: article.palette,
          motif: article.motif,
        }),
      ),
    );
    // drawImage anchors a picture by its lower left corner, while y marks the upper edge here,
    // hence the subtraction. The picture spans 541 down to 345.
    page.drawImage(picture, { x: margin, y: y - PICTURE.height, width: PICTURE.width, height: PICTURE.height });
    // Text is placed by its baseline, so the extra 22 points must hold the height of the section
    // line's letters as well as the gap above them.
    y -= PICTURE.height + 22;
    page.drawText(article.section.toUpperCase(), { x: margin, y, size: 8.5, font: bold, color: accent });
    y -= 22;
    page.drawText(article.title, { x: margin, y, size: 18, font: bold, color: ink });
    y -= 22;
    // The lowest baseline allowed for article text, at 50, which keeps it clear of the rule at 44
    // and the footer at 32.
    const footerTop = margin + 14;
    for (const paragraph of article.text) {
      for (const line of wrap(paragraph, regular, 10.5, PICTURE.width)) {
        // Tested before each line is drawn, so an overlong article stops the run instead of
        // printing over the footer. The text starts at 279, and with three paragraphs there is
        // room for 15 lines: a sixteenth would fall at 279 - 15 × 14.5 - 2 × 6 = 49.5, just under
        // the limit of 50.
        if (y < footerTop) throw new Error(`${month}: "${article.title}" does not fit on its page`);
        page.drawText(line, { x: margin, y, size: 10.5, font: regular, color: ink });
        y -= 14.5;
      }
      // Added to the line step to set paragraphs apart. After the last paragraph it has no effect,
      // since the footer is placed from the margin and not from y.
      y -= 6;
    }
    page.drawLine({
      start: { x: margin, y: margin + 8 },
      end: { x: pw - margin, y: margin + 8 },
      thickness: 0.5,
      color: grey,
    });
    page.drawText(`Orvella Magazine - ${issue.name}`, {
      x: margin,
      y: margin - 4,
      size: 8,
      font: regular,
      color: grey,
    });
    // Kept as a string because it is both measured and drawn. Subtracting its width at the drawn
    // size lines up its right edge with the margin, for any number of digits.
    const number = String(index + 2);
    page.drawText(number, {
      x: pw - margin - regular.widthOfTextAtSize(number, 8),
      y: margin - 4,
      size: 8,
      font: regular,
      color: grey,
    });
  }
  return pdf.save();
}

const { collections } = JSON.parse(await readFile(join(demoDir, 'store.json'), 'utf8'));
/**
 * The set drops repeated months and keeps the order of first appearance. A store without a
 * magazine collection gives an empty list; the run then clears the old folder and writes no
 * issues.
 */
const months = [...new Set((collections.magazine ?? []).map((document) => document.month))];
/**
 * Looks at own properties only, so a month that happens to match a name inherited from
 * Object.prototype still counts as missing.
 */
const missing = months.filter((month) => !Object.hasOwn(issues, month));
// Has to stay ahead of the deletion below: a store that names an unwritten issue then fails with
// the existing folder untouched, and the message lists all such months at once.
if (missing.length > 0) throw new Error(`No content written for the issues ${missing.join(', ')}`);

// Issues no longer in the store go with the old folder.
await rm(magazineDir, { recursive: true, force: true });
// Driven by the store, not by `issues`, so content whose month the store does not name is left out
// without a message.
for (const month of months) {
  const issue = issues[month];
  const folder = join(magazineDir, month);
  // The recursive option also recreates the parent folder, which has just been removed.
  await mkdir(folder, { recursive: true });
  const pdfBytes = await magazinePdf(month, issue);
  // Both files are complete in memory before either is written, so an issue that fails while being
  // drawn leaves its folder empty rather than holding a PDF without its thumbnail.
  const thumb = await jpeg(cover(month, issue, 330, 390), 72);
  await writeFile(join(folder, 'pdf.pdf'), pdfBytes);
  await writeFile(join(folder, 'thumb.jpg'), thumb);
  console.log(
    `${month}: pdf.pdf ${(pdfBytes.length / 1024).toFixed(0)} KiB, thumb.jpg ${(thumb.length / 1024).toFixed(0)} KiB`,
  );
}
