/*
 * Drives the contact page in a phone-sized browser: its form, its links, its look and its tour.
 * Most tests set up what they need first (refused writes, recorded pages, tours to show), then
 * open the page through the shell, act on it and compare what the user sees with what was stored
 * or opened. The form tests share one list of field labels, whose order is also the order of the
 * typed texts and of those read back. The tour tests read the steps' records from local storage,
 * where a finished step holds "true".
 */
import type { Page } from '@playwright/test';
import { atRest, expect, openShell, recordOpenedPages, test } from './support/app';
import { showTours, tours } from './support/tours';
import { fieldTexts, fillFields, refuseStoreWrites, sendEmptyForm, sendRefused } from './support/forms';
import { storedDocuments } from './support/store';

/**
 * The contact tour's first step, the one that points at Donate. The list holds two more, whose
 * records the first tour test reads as well.
 */
const [donateStep] = tours.contact;

/** The shell, then its Contact page. */
async function openContact(page: Page): Promise<void> {
  await openShell(page);
  await page.getByRole('tab', { name: 'Contact' }).tap();
  await expect(page.getByRole('heading', { name: 'Contact', exact: true })).toBeVisible();
}

/** The fields top to bottom. */
const fields = ['Enter Name', 'Enter Number', 'Enter Email', 'Enter  your message'];

/** Scrolls a control to the middle of the page, clear of the bottom bar that lies over the pages. */
async function toMiddle(page: Page, name: string | RegExp) {
  const control = page.getByRole('button', { name });
  // Playwright's own scrolling stops as soon as it counts a control as in view, which can be at
  // the very edge of the page. Centring it leaves room on both sides. The caller gets a locator
  // back, so a later tap or measurement finds the element anew.
  await control.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  return control;
}

async function picture(page: Page, name: string): Promise<void> {
  // Without this the screenshot could catch a dialog or page halfway through its animation.
  await atRest(page);
  await page.screenshot({ path: `test-results/screens/contact-${name}.png` });
}

test.describe('contact form', () => {
  test('sends the message as typed, says "Done !", then shows empty fields and Send again', async ({ page }) => {
    await openContact(page);
    // The outer spaces, the line break and the words in the number field are there on purpose: the
    // stored document is compared with these same strings, so trimming or reformatting on the way
    // would fail the test.
    const typed = [' Ana ', 'ring after six', 'ana@example.org ', 'Two lines\nof thanks '];
    await fillFields(page, fields, typed);
    await picture(page, 'filled');
    await page.getByRole('button', { name: 'Send' }).tap();

    const dialog = page.getByRole('dialog', { name: 'Done !' });
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('p')).toHaveText('Your request has been sent');
    await picture(page, 'sent');
    // Comparing the whole list also shows that one tap on Send stored one document, with the
    // message under `full`.
    expect(await storedDocuments(page, 'contact_request')).toEqual([
      { name: ' Ana ', number: 'ring after six', email: 'ana@example.org ', full: 'Two lines\nof thanks ' },
    ]);
    await page.mouse.click(10, 10); // outside the dialog
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The fields are read only after the dialog has gone, and have to be empty before the empty
    // form is sent below.
    expect(await fieldTexts(page, fields)).toEqual(['', '', '', '']);
    await sendEmptyForm(page, [
      'Name cannot be empty',
      'Number cannot be empty',
      'Email cannot be empty',
      ' Subject cannot be empty',
    ]);
    await picture(page, 'empty-fields');
    // Still the one document of the first send: the empty form added none.
    expect(await storedDocuments(page, 'contact_request')).toHaveLength(1);
  });

  test('says which field is too long, keeps it and sends nothing', async ({ page }) => {
    await openContact(page);
    // "Thanks! " has 8 characters, so 626 of them make 5,008, just over the 5,000 the message
    // allows. With 625 the text would be exactly 5,000 characters long, which "at most" still
    // permits.
    const typed = ['Ana', '0123', 'ana@example.org', 'Thanks! '.repeat(626)];
    await fillFields(page, fields, typed);
    await page.getByRole('button', { name: 'Send' }).tap();
    await expect(page.getByText('Your message is too long (at most 5,000 characters).')).toBeVisible();
    await picture(page, 'too-long');
    await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
    // Nothing is cut to fit: all four texts, the overlong one included, are still as typed.
    expect(await fieldTexts(page, fields)).toEqual(typed);
    expect(await storedDocuments(page, 'contact_request')).toEqual([]);
  });

  test('after a failed write keeps what was typed, brings Send back and says it could not send', async ({ page }) => {
    await refuseStoreWrites(page);
    await openContact(page);
    await sendRefused(page, fields, ['Ana', '0123', 'ana@example.org', 'Please call me']);
    await picture(page, 'send-failed');
    // The message on the screen is not enough: the collection itself has to be empty after the
    // refused write.
    expect(await storedDocuments(page, 'contact_request')).toEqual([]);
  });
});

test.describe('contact links', () => {
  test('open the donation page, the map and every social page', async ({ page }) => {
    // Ten addresses, each opened in a new browsing context and cut off: more than a usual test's time.
    test.slow();
    const opened = await recordOpenedPages(page);
    await openContact(page);

    // A name given as a string matches any button that contains it, and a tap fails if two buttons
    // match. A new row therefore needs a name that fits one button only.
    const links: [string | RegExp, string][] = [
      ['Donate', 'https://orvella.example.org/donate'],
      ['Map of the Orvella campus', 'https://maps.example.org/place/orvella-campus'],
      ['Orvella web site', 'https://orvella.example.org/'],
      ['Orvella on YouTube', 'https://video.example.org/user/orvellaministries'],
      ['Fr. Aldemar on Facebook', 'https://facebook.example.org/fr.aldemar'],
      ['Fr. Aldemar on Instagram', 'https://instagram.example.org/fr.aldemar'],
      ['Fr. Aldemar on Twitter', 'https://twitter.example.org/fr_aldemar'],
      ['Orvella channel on YouTube', 'https://video.example.org/channel/UCorvella0ministries01'],
      ['Orvella on Facebook', 'https://facebook.example.org/orvellaministries'],
      ['Orvella on Pinterest', 'https://pinterest.example.org/orvellaministries'],
    ];
    for (const [name, address] of links) {
      await (await toMiddle(page, name)).tap();
      // No two rows share an address, so the last entry can equal this one only after this row's
      // own tap.
      await expect.poll(() => opened.at(-1)).toBe(address);
    }
    // One page for each link: a tap that opened two would pass the checks in the loop but not this
    // count.
    expect(opened).toHaveLength(links.length);
  });

  // One page each: after one outside app was asked for, headless Chromium can leave the next touch
  // on that page unanswered.
  for (const [name, address] of [
    [/^Call/, 'tel:+15550100200'],
    [/^Mail/, 'mailto:contact@orvella.example.org'],
  ] as const) {
    test(`hands ${address} to the phone and stays where it was`, async ({ page }) => {
      // "tel:" and "mailto:" are handed to the phone by navigation, which the browser reports here.
      const handedOver: string[] = [];
      const cdp = await page.context().newCDPSession(page);
      // The browser sends events of the Page domain only after this call. Both it and the listener
      // come before the page opens, so that the tap's request cannot be missed.
      await cdp.send('Page.enable');
      cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => handedOver.push(event.url));
      await openContact(page);

      // A plain touch: a locator's tap would wait for the navigation, which never ends in a page.
      const box = await (await toMiddle(page, name)).boundingBox();
      // The touch goes to the middle of the button: with x 20 and width 180 it lands at 110.
      // Coordinates count from the visible area and this call does not scroll, which is why the
      // button is brought into view before it is measured.
      await page.touchscreen.tap((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
      // Other navigations may be reported too, so only the last one is compared.
      await expect.poll(() => handedOver.at(-1)).toBe(address);
      await expect(page.getByRole('heading', { name: 'Social Media' })).toBeVisible();
    });
  }
});

test.describe('contact page', () => {
  test('draws its bar, form, cards and rows as designed', async ({ page }) => {
    await openContact(page);
    const viewport = page.viewportSize() ?? { width: 412, height: 839 };
    // Returns the computed values in the order the properties were asked for. The callback runs in
    // the browser and cannot see this scope, so the names are passed to it as an argument.
    const style = (name: string | RegExp, ...properties: string[]) =>
      page
        .getByRole('button', { name })
        .first()
        .evaluate((element, keys) => {
          const computed = getComputedStyle(element);
          return keys.map((key) => computed.getPropertyValue(key));
        }, properties);

    const title = page.getByRole('heading', { name: 'Contact', exact: true });
    // The text ends in a space that the locator above does not see: accessible names are trimmed,
    // so the exact name "Contact" still matches. Only `textContent` shows it.
    expect(await title.evaluate((element) => [element.textContent, getComputedStyle(element).fontSize])).toEqual([
      'Contact ',
      '15px',
    ]);
    expect(await style('Donate', 'font-size')).toEqual(['15px']);
    expect(await page.getByRole('button', { name: 'Donate' }).textContent()).toBe('Donate ');

    const send = page.getByRole('button', { name: 'Send' });
    // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel.
    expect((await send.boundingBox())?.width).toBeCloseTo(200, 0);
    expect(
      await style('Send', 'border-top-left-radius', 'background-color', 'color', 'font-size', 'font-weight'),
    ).toEqual(['10px', 'rgb(33, 150, 243)', 'rgb(255, 255, 255)', '15px', '700']);
    expect(await style('Send', 'font-family').then(([family]) => family?.split(',')[0])).toBe('Montserrat');
    const field = page.getByLabel('Enter Name', { exact: true });
    // The computed value is the whole list of families as styled, so the first name in it is the
    // preferred font.
    expect(await field.evaluate((element) => getComputedStyle(element).fontFamily.split(',')[0])).toBe('Poppins');

    for (const heading of ['Our Location', 'Social Media']) {
      expect(
        await page.getByRole('heading', { name: heading }).evaluate((element) => getComputedStyle(element).fontSize),
      ).toBe('18px');
    }
    const map = await (await toMiddle(page, 'Map of the Orvella campus')).boundingBox();
    expect(map?.width).toBeCloseTo(viewport.width, 0);

    const cards = page.locator('address');
    await expect(cards).toHaveCount(2);
    // `innerText` breaks lines where the page shows them broken, so each entry is one visible line
    // of the card. `textContent` would run lines from separate blocks together.
    expect(
      await cards.evaluateAll((elements) => elements.map((element) => (element as HTMLElement).innerText.split('\n'))),
    ).toEqual([
      [
        'Orvella',
        'Orvella Prayer Campus, Calvessa Hill Road',
        'Selbrook, Tessal Valley 40115',
        'Mail: contact@orvella.example.org',
        'Ph. +1 555 010 0200, +1 555 010 0201',
      ],
      [
        'Brightwater Office',
        'Orvella House, 14 Lantern Street',
        'Riverside, Brightwater 40120',
        'Phone: +1 555 010 0300',
      ],
    ]);
    // Runs in the browser although it is written here, so it may use nothing but its argument and
    // the browser's globals.
    const cardLook = (element: Element) => {
      const computed = getComputedStyle(element);
      return [computed.backgroundColor, computed.color, computed.fontSize];
    };
    expect(await cards.first().evaluate(cardLook)).toEqual(['rgb(33, 150, 243)', 'rgb(255, 255, 255)', '16px']);

    const call = await (await toMiddle(page, /^Call/)).boundingBox();
    const mail = await page.getByRole('button', { name: /^Mail/ }).boundingBox();
    // If either box is missing the expression gives null, which the matcher refuses, so a hidden
    // button cannot pass as equally wide.
    expect(call && mail && Math.abs(call.width - mail.width)).toBeLessThan(1);
    expect(await page.getByRole('button', { name: /^Call/ }).textContent()).toBe('Call ');
    expect(await style(/^Call/, 'background-image', 'border-top-left-radius')).toEqual([
      'linear-gradient(to right, rgb(233, 30, 99), rgb(33, 150, 243))',
      '10px',
    ]);
    await picture(page, 'cards');

    // Matches the eight social rows and leaves out Donate, the map, Call and Mail: seven have " on
    // " in their names, the eighth is the web site.
    const logos = page.getByRole('button', { name: / on |web site/ });
    await expect(logos).toHaveCount(8);
    const circle = await logos.first().locator('span').first().boundingBox();
    expect([circle?.width, circle?.height]).toEqual([40, 40]);
    // The target is far beyond any real height; the browser stops at the end of the scrolling
    // area, so its height need not be known.
    await (
      await toMiddle(page, 'Orvella on Pinterest')
    ).evaluate((element) => element.closest('[class*="body"]')?.scrollTo(0, 1e6));
    await picture(page, 'social');
    // The last row scrolls clear of the bottom bar.
    const lastRow = await page.getByRole('button', { name: 'Orvella on Pinterest' }).boundingBox();
    const bar = await page.getByRole('tablist', { name: 'Sections' }).boundingBox();
    // The row's bottom edge against the bar's top: a row at 700 that is 50 high ends at 750, and
    // the bar has to begin there or lower.
    expect(lastRow && bar && lastRow.y + lastRow.height).toBeLessThanOrEqual(bar?.y ?? 0);
  });
});

test.describe('contact tour', () => {
  test('introduces Donate on the first visit, and brings the lyrics search tips back on every visit', async ({
    page,
  }) => {
    // The lyrics tips were completed long ago; the dashboard's tour too.
    await showTours(page, [donateStep]);
    // The tour has to be set up before this, since its tip comes as the page arrives.
    await openContact(page);

    const tip = page.getByRole('dialog', { name: 'Donate Us' });
    await expect(tip).toBeVisible();
    await expect(tip).toContainText('One click to donate quick & safe');
    await picture(page, 'tour-donate');
    await tip.getByRole('button', { name: 'Done' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const records = (steps: readonly string[]) =>
      page.evaluate((ids) => ids.map((id) => localStorage.getItem(id)), steps);
    // Donate is done, while the two other steps have no record at all. That is why their tips
    // appear when Lyrics is opened next, even though they had been completed.
    expect(await records(tours.contact)).toEqual(['true', null, null]);

    await page.getByRole('tab', { name: 'Lyrics' }).tap();
    const deep = page.getByRole('dialog', { name: 'Deep Search' });
    await expect(deep).toBeVisible();
    await deep.getByRole('button', { name: 'Next' }).tap();
    const search = page.getByRole('dialog', { name: 'Search song' });
    await expect(search).toBeVisible();
    await search.getByRole('button', { name: 'Finish' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A later visit: no donate tip, but the lyrics tips once more on the way back to the list.
    await atRest(page); // the bar ignores taps while its switch animates
    await page.getByRole('tab', { name: 'Contact' }).tap();
    await expect(page.getByRole('heading', { name: 'Contact', exact: true })).toBeVisible();
    // At rest is past the moment a tip would come for the page that has arrived.
    await atRest(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Lyrics' }).tap();
    // Both tips were finished on the visit before, so their return shows that the trip through
    // Contact brought them back.
    await expect(page.getByRole('dialog', { name: 'Deep Search' })).toBeVisible();
  });

  test('a tap on the highlighted Donate completes the step and does not open the donation page', async ({ page }) => {
    const opened = await recordOpenedPages(page);
    await showTours(page, [donateStep]);
    await openContact(page);
    const tip = page.getByRole('dialog', { name: 'Donate Us' });
    await expect(tip).toBeVisible();
    // This button lies inside the tip's dialog and stands for the highlighted control; the page's
    // own is named "Donate".
    await tip.getByRole('button', { name: 'Donate Us' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate((id) => localStorage.getItem(id), donateStep)).toBe('true');
    // Nothing is to happen, so there is no state to wait for: a fixed wait gives it the chance.
    await page.waitForTimeout(500);
    expect(opened).toEqual([]);
  });
});
