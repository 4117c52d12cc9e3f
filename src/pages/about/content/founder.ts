/*
 * Holds the founder's page as plain data: a life story in paragraphs, broken up by photographs.
 * Frabout hands the object to AboutPageFrame, which shows the header and heading and draws the
 * items in array order, so moving an entry here moves it on the page. The addresses go through
 * shipped, and the tests expect the header's to be the base URL followed by the path given. Each
 * paragraph is one string joined from pieces without a separator, so a piece followed by another
 * has to end in a blank.
 */
import { shipped } from '../../../config';
import { paragraph, photo, type AboutPageContent } from './types';

/**
 * Seven paragraphs and three photographs, the photographs standing after the second, fourth and
 * sixth paragraphs; the page test lists this order. The two blanks that end the heading are
 * compared exactly, while the tab's label is a separate string without them. The three photographs
 * must be different files under the public folder. Numbers in the story depend on each other: the
 * fourth of six children has five brothers and sisters, entering in 1976 and studying eight years
 * leads to 1984, and one Nerissen volume with four more makes the five named on the series page.
 */
export const founderPage: AboutPageContent = {
  header: shipped('assets/images/orvellaabout1.jpg'),
  heading: 'Fr. Aldemar  ',
  items: [
    paragraph(
      'Fr. Aldemar is a song evangelist, a worship leader and the founder of the Orvella ministry. ' +
        'Thousands know him first through his songs, which are sung in homes, prayer groups and churches ' +
        'far beyond the valley where they were written. He is an ordained priest, and that is the first ' +
        'reason he is called Father; the second is the one his people give. For more than forty years he ' +
        'has prayed with the sick, counselled the troubled and welcomed the searching, and to many of them ' +
        'he has been a father in faith, pointing them with patience and joy to the Father in heaven.',
    ),
    paragraph(
      'He was born Aldemar Ostrand on 14 March 1958 in Merrowdale, a small river town in the Tessal ' +
        'valley, the fourth of six children of Jorin Ostrand, a carpenter, and Maelis, who taught at the ' +
        'village school. The house was full of work, music and visitors, and money was often short. He went ' +
        'to the Merrowdale Parish School and then to St. Aurel\u2019s Grammar School in Brightwater, where he ' +
        'was remembered as a quiet pupil who sang in the school choir, taught himself to play the old ' +
        'harmonium in the assembly hall and spent his free afternoons in the town library.',
    ),
    photo(shipped('demo/about/founder-1.jpg')),
    paragraph(
      'Faith was part of every day in the Ostrand home. The family prayed together each evening, and from ' +
        'the age of nine Aldemar served at the altar of St. Columba\u2019s church in Merrowdale, where the ' +
        'old parish priest let him lead the hymns at weekday services. In 1976 he entered Holy Cross Seminary ' +
        'in Averlund. Eight years of philosophy, theology and pastoral training followed, years in which he ' +
        'also began to put his own prayers into simple tunes. He was ordained a priest on 29 June 1984 in ' +
        'the cathedral of Averlund, with his parents and all five of his brothers and sisters present.',
    ),
    paragraph(
      'His first appointment took him to St. Anselm\u2019s parish in Harrowfield, first as assistant and, ' +
        'from 1987, as parish priest. He visited every street of the parish, started a youth choir and ' +
        'studied choral conducting and composition at the evening school of the Averlund Conservatory. In ' +
        'the winter of 1991 an infection of the throat took his voice for almost five months, and his ' +
        'doctors doubted that he would sing again. In a night of prayer he promised that, if his voice came ' +
        'back, every song he made would be given to God. At Easter 1992 he sang the Exsultet again, and he ' +
        'has called that spring the turning point of his life.',
    ),
    photo(shipped('demo/about/founder-2.jpg')),
    paragraph(
      'That summer, at a renewal retreat at Kestrel Hill, he came to know the Holy Spirit in a way he had ' +
        'only read about. He returned to Harrowfield with a new hunger for Scripture and for prayer, and ' +
        'began preaching on Thursday evenings in the parish hall. He prayed with everyone who asked, and ' +
        'many went home reconciled with their families, freed from old habits or restored in body, and ' +
        'they told others. Within a year the Thursday evenings had become monthly services of healing and ' +
        'praise that filled the church and drew people from every town of the valley.',
    ),
    paragraph(
      'In 1994 twelve of his songs were recorded on a borrowed four-track machine in the parish hall, with ' +
        'the youth choir singing the harmonies. The cassette was named Nerissen, after the stream that runs ' +
        'past Harrowfield, and copies were made by hand and passed from friend to friend. Four more Nerissen ' +
        'volumes followed within three years. Invitations now came from far beyond the parish, and in 1996, ' +
        'with the blessing of his bishop, Fr. Aldemar left parish life to become a travelling evangelist, ' +
        'holding conventions of song, preaching and prayer in towns and villages wherever he was asked.',
    ),
    photo(shipped('demo/about/founder-3.jpg')),
    paragraph(
      'On 8 September 1998 he founded the Orvella ministry in the village of Selbrook, with a vision to carry ' +
        'the good news of Jesus through song, prayer and the Word into every home. The new songs were ' +
        'gathered into the Calvessa series, which has grown to thirty-four volumes and more than four ' +
        'hundred songs, now sung in six languages. Fr. Aldemar still leads worship most weeks and says that ' +
        'every song is only borrowed. The psalmist tells how the Lord gave him a song he had never sung ' +
        'before, a song of praise to God, and how many who heard it came to trust the Lord (see Psalm 40:3).',
    ),
  ],
};
