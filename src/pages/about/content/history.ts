/*
 * Holds the ministry's history as plain data, told from the first meeting to the present day.
 * Frhistory hands the object to AboutPageFrame, and AboutItemView picks the markup for an item by
 * its kind. The paragraph and photo helpers set that kind, so an entry cannot mix the fields of
 * two kinds. The texts are joined from pieces without a separator, which is why a piece that is
 * followed by another ends in a blank.
 */
import { shipped } from '../../../config';
import { paragraph, photo, type AboutPageContent } from './types';

/**
 * Nine items: a photograph follows each of the first three paragraphs, and the last three
 * paragraphs stand together. The page test lists this order and finds 13 rows with the frame's own
 * four, so adding or moving an item means changing the test as well. The heading's two trailing
 * blanks are compared exactly, and the photographs must be three different files under the public
 * folder. The founding date is repeated on the founder's page, and the recording of Volume 1 in
 * the barn in 1999 on the series page, so a correction belongs in both places.
 */
export const historyPage: AboutPageContent = {
  header: shipped('assets/images/orvellahistory.jpg'),
  heading: 'Orvella History  ',
  items: [
    paragraph(
      'Orvella began on 8 September 1998 in Selbrook, a farming village twelve kilometres from Brightwater, ' +
        'in the kitchen of Edvin and Rosa Hallam. Fourteen neighbours came to the first Thursday evening of ' +
        'prayer with Fr. Aldemar: they sang, read the Gospel of the day and prayed for one another by name. ' +
        'The next week there were forty, and the gathering moved into the Hallams\u2019 barn. By Christmas ' +
        'more than two hundred people were coming, and on summer Sundays the meetings were held in the open ' +
        'air on Calvessa Hill above the village, the hill that gave the song series its name.',
    ),
    photo(shipped('demo/about/history-1.jpg')),
    paragraph(
      'In 1999 the first songs written for the new fellowship were recorded in that same barn and released ' +
        'as Calvessa, Volume 1. The songs were learned in the meetings and carried home, and soon they were ' +
        'being sung in villages Fr. Aldemar had never visited. From the year 2000 he set out each spring and ' +
        'each autumn on an evangelistic tour: forty days on the road with a small band of musicians, ' +
        'holding conventions in market squares, school halls and parish churches. Since 2005 the tours have ' +
        'also crossed the border into the neighbouring countries.',
    ),
    photo(shipped('demo/about/history-2.jpg')),
    paragraph(
      'The people who joined came from every walk of life: farmers and nurses, teachers and students, ' +
        'musicians who had stopped playing and families who had stopped praying. Many opened their homes to ' +
        'weekly prayer groups, and by 2004 there were more than a hundred and twenty of them. In time the ' +
        'groups grew into the Orvella Fellowship, which today joins fifty-eight congregations. They meet ' +
        'together for the First Saturday convention each month, keep a day of fasting prayer every Friday ' +
        'and send their young people to the Calvessa Camp, held on the hill each July.',
    ),
    photo(shipped('demo/about/history-3.jpg')),
    paragraph(
      'The barn was soon too small, and the ministry bought the fields behind it. Bethel Hall, opened in ' +
        '2003, seats four thousand people for conventions and healing services. Beside it stands the Emmaus ' +
        'Training Centre, built in 2008, with classrooms, a library and rooms for resident students, where ' +
        'lay preachers, worship leaders and prayer ministers are trained in courses of one to three years. ' +
        'Shiloh House, the prayer house, is open day and night; the Nerissen Studio records every new album; ' +
        'and a guest house receives those who come for retreats of silence and prayer.',
    ),
    paragraph(
      'At the heart of the campus is Orvella Church, the ministry\u2019s own local congregation. It gathers for ' +
        'worship every Sunday at half past seven and at ten, for an evening of praise and teaching on ' +
        'Wednesdays, and for Sunday school classes in four age groups. Around it has grown the prayer ' +
        'partners\u2019 network: more than three thousand volunteers who pray for every request that reaches ' +
        'the ministry by telephone, letter or this app. Each request is prayed over by at least two partners ' +
        'within a day, and none is ever shared beyond them.',
    ),
    paragraph(
      'Today the ministry is the Orvella Ministries Trust, registered as a charitable trust in 2006. A board ' +
        'of seven trustees, with Fr. Aldemar as its founding president, oversees its work, and its accounts ' +
        'are audited every year and published to its partners. The head office stands on the Selbrook ' +
        'campus and a city office serves visitors in Brightwater. Carried entirely by the gifts of its ' +
        'partners, the trust runs the conventions, the training centre, the recordings and this app, and ' +
        'supports widows, children\u2019s schooling and families in need across the valley.',
    ),
  ],
};
