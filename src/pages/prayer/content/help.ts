// The counsel of the five help pages. Scripture is cited by reference and put in our own words;
// each page's second paragraph closes with the blessing.

export interface HelpPageContent {
  /** The app bar's title; it ends with a blank. */
  title: string;
  /** Under public/, the page's header picture. */
  header: string;
  /**
   * Exactly two, as the page layout unpacks a first and a second paragraph and renders both; a
   * third entry would not compile. The second is the one that carries the blessing.
   */
  paragraphs: readonly [string, string];
}

/**
 * Placed after a blank at the very end of each second paragraph. The screen test looks for one
 * text ending in these words on an open help page, so anything added after them would break it.
 * The response page spells out the same words itself and does not follow a change made here.
 */
const blessing = 'God bless you';

/**
 * The long texts are pieces joined with plus signs, and nothing is put between them: each piece
 * but the last must end in its own blank, or two words run together. The last piece is in
 * backquotes because it inserts the blessing.
 */
export const depressionPage: HelpPageContent = {
  title: 'Depression ',
  header: 'assets/images/prayerdepression.jpg',
  paragraphs: [
    'Depression seldom comes from nowhere. Worries carried alone, fears that are never spoken, anger that ' +
      'is swallowed and anxiety about tomorrow slowly press the joy out of a heart. None of it is hidden ' +
      'from God, and his care for you does not fail for a single night. The psalmist could lie down, sleep ' +
      'and wake again because the Lord was holding him up (Psalm 3:5); the same Lord keeps watch over you.',
    'Hand the weight over to him, one worry at a time. Read his promises slowly and let them stay with you ' +
      'through the day, and thank him for every good thing you can find, even on a grey morning. God works ' +
      'all things together for the good of those who love him (Romans 8:28). Give your way over to the Lord ' +
      'and trust him, and he will act (Psalm 37:5). There is a future ahead of you, and your hope will not ' +
      `be cut off (Proverbs 23:18). ${blessing}`,
  ],
};

/**
 * The closing blank of the title reaches the heading as it stands: the test compares the heading
 * with "Family ", blank included, while the topic button that opens the page says "Family".
 */
export const familyPage: HelpPageContent = {
  title: 'Family ',
  header: 'assets/images/prayerfamily.jpg',
  paragraphs: [
    'A home where God is honoured is a blessing that grows with the years. The psalm pictures such a ' +
      'household as a fruitful vine, with children gathered round the table like young olive shoots ' +
      '(Psalm 128:3). Every person in your family, from the oldest to the youngest, is precious to God: he ' +
      'made each one with care and will fulfil his purpose for each of them (Psalm 138).',
    'Hatred, bitterness and division do not belong in a family, and they are more than a matter of temper: ' +
      'there is an enemy who wants to tear apart what God has joined together. Give him no room. Forgive ' +
      'quickly, speak kindly, pray together, and stand against the evil behind the quarrels in the name of ' +
      'Jesus. God promises to be like the dew to his people, so that they blossom and send down deep roots ' +
      `(Hosea 14:5). ${blessing}`,
  ],
};

/**
 * The pieces in single quotes hold no apostrophe, since a bare one would end the string early; new
 * wording has to avoid it, escape it or switch to backquotes as the last piece does.
 */
export const financePage: HelpPageContent = {
  title: 'Finance ',
  header: 'assets/images/prayerfinance.jpg',
  paragraphs: [
    'Every good thing we have comes from God, and our daily provision is no exception. The Lord who is our ' +
      'shepherd sees to it that we lack nothing we truly need (Psalm 23). Ask him for wisdom in how you earn, ' +
      'spend and save, and invite him into every decision you make about money.',
    'If debt has closed in around you, bring it honestly before the Lord and wait on him with patience; ' +
      'make a plan and take the first small step he shows you. The psalmist tells how God lifted him out of ' +
      'the mud and set his feet on a rock (Psalm 40:2). Honour God with your tithes and offerings, and share ' +
      'what you have with the poor. The Lord promises to command his blessing on your storehouses and on all ' +
      `the work of your hands (Deuteronomy 28:8). ${blessing}`,
  ],
};

/**
 * The title is worded apart from the button that leads here, "Health / Healing", and the picture's
 * file name says "health" where the route says "Healing". The three are separate strings, so
 * renaming one does not carry over to the others.
 */
export const healingPage: HelpPageContent = {
  title: 'Health and Healing ',
  header: 'assets/images/prayerhealth.jpg',
  paragraphs: [
    'Healing is part of the inheritance that Christ has won for those who believe. The prophet saw that he ' +
      'would take up our pains and carry our sicknesses himself (Isaiah 53:4). As the blood on the doorposts ' +
      'kept the plague away from the homes of Israel (Exodus 12:13), so the blood of Jesus covers you today.',
    'Lift up the name of Jesus over your body and over your illness, for God has given him the name that is ' +
      'above every other name (Philippians 2:9). Read the accounts of the sick he healed, one by one, and let ' +
      'them build up your faith. Stay close to the Most High, who promises shelter and protection to everyone ' +
      `who makes him their home (Psalm 91). ${blessing}`,
  ],
};

/**
 * Opened from the button "Guilty / Sin" and titled "Guilty and Sin ", so a search for one wording
 * misses the other. The response page stays underneath this one, which is why the test reads the
 * last level 1 heading to find this title.
 */
export const sinPage: HelpPageContent = {
  title: 'Guilty and Sin ',
  header: 'assets/images/prayerguilty.jpg',
  paragraphs: [
    'Guilt is the bitter fruit of sin: it tells us that something has gone wrong between us and God. But it ' +
      'does not have the last word. When we confess and turn to Jesus, salvation brings full forgiveness and ' +
      'the record against us is wiped clean. From then on God renews our minds day by day, teaching us to ' +
      'think and to live in a new way.',
    'So when you feel guilty, do not hide from God; come nearer to him. Through the blood of the cross, ' +
      'Christ has made peace and brought everything back to God (Colossians 1:20). In him you are made holy, ' +
      'and the one who is born of God is kept safe, so that the evil one cannot take hold of him ' +
      `(1 John 5:18). ${blessing}`,
  ],
};
