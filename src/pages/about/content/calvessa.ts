/*
 * Holds the words and header picture of the song series page as plain data. Frcalvessa hands the
 * object to AboutPageFrame, which draws the heading and passes the items to AboutItemView in array
 * order. The long texts are string pieces joined without a separator, so every piece but the last
 * in a paragraph must end in a blank.
 */
import { shipped } from '../../../config';
import { paragraph, type AboutPageContent } from './types';

/**
 * Three paragraphs and no photographs, which the frame turns into a card of 7 rows. The page test
 * pins the heading and this sequence. Some facts must agree with one another and with the other
 * pages: five translations and the original language make the six languages, and the thirty-four
 * volumes are also named on the founder's page.
 */
export const calvessaPage: AboutPageContent = {
  header: shipped('assets/images/orvellaabout.jpg'),
  heading: 'Calvessa',
  items: [
    paragraph(
      'Fr. Aldemar began writing songs as a seminarian, setting his own prayers and favourite psalms to ' +
        'tunes simple enough for anyone to sing after hearing them once. In his years at Harrowfield the ' +
        'youth choir of St. Anselm\u2019s learned each new song as soon as it was written and sang it at the ' +
        'Sunday services. In 1994 twelve of them were recorded in the parish hall and released on cassette ' +
        'as Nerissen, named after the stream that runs past the town. The Nerissen series grew to five ' +
        'volumes and is still loved for its plain, prayerful melodies.',
    ),
    paragraph(
      'With the start of the Orvella ministry in 1998 a new stream of songs began, written for the prayer ' +
        'evenings in Selbrook and named Calvessa after the hill where the first open-air meetings were ' +
        'held. Volume 1 appeared on cassette in 1999, recorded in the Hallams\u2019 barn, and the first nine ' +
        'volumes followed on cassette. From Volume 10 in 2003 the albums were pressed on compact disc and ' +
        'recorded in the ministry\u2019s own Nerissen Studio. From Volume 22 in 2012 they were also offered ' +
        'as downloads, and since 2018 every new volume appears on streaming services and in this app.',
    ),
    paragraph(
      'To date thirty-four volumes of Calvessa have been released, with four hundred and twenty-eight songs ' +
        'in all. The songs have been translated into Spanish, Portuguese, French, Tagalog and Swahili, so ' +
        'that they are now sung in six languages, and songbooks with words and chords are given to every ' +
        'prayer group of the fellowship. The series has one aim: to help people pray with their whole heart. ' +
        'Paul asks the believers at Colossae to let the message of Christ settle deep within them, so that ' +
        'they teach and encourage each other wisely and lift every kind of song to God out of thankful ' +
        'hearts (see Colossians 3:16).',
    ),
  ],
};
