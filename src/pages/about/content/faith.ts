/*
 * Holds the statement of faith as plain data: seven titled sections and a closing picture. Frfaith
 * hands the object to AboutPageFrame, and AboutItemView turns a section into a subheading followed
 * by its paragraph. The text of the first section comes from the shared text data, while the other
 * six are written here. Those are string pieces joined without a separator, so a piece that is
 * followed by another must end in a blank, or two words run together. Typographic apostrophes and
 * the dashes in verse ranges are written as escapes, which also keeps them from ending the
 * single-quoted strings.
 */
import { shipped } from '../../../config';
import { doctorine_scriptures } from '../../../data/textdata';
import { photo, section, type AboutPageContent } from './types';

/**
 * The page test expects these items as 15 rows: seven sections of two rows each, then one picture.
 * With the frame's heading and three spaces the card has 19. The blanks around some titles are
 * part of the data, since the test compares all seven character for character; trimming '
 * Escatalogy ' would fail it. The first section's text must not be blank either, as every
 * paragraph is checked for content. Of the four pages this one alone sets centredHeading, which
 * the frame otherwise takes as false. The header has to exist under the public folder, because the
 * test looks for the file.
 */
export const faithPage: AboutPageContent = {
  header: shipped('assets/images/orvelladoctorinal.jpg'),
  heading: 'Statement of Faith',
  centredHeading: true,
  items: [
    section('Holy Scriptures', doctorine_scriptures),
    section(
      'Holy Trinity  ',
      'We believe in one God, who lives eternally as three persons, the Father, the Son and the Holy Spirit: ' +
        'not three gods but one, each person fully God, equal in glory and majesty, one in will and in love. ' +
        'The Trinity is a mystery we could never have found out for ourselves; God has shown it to us in the ' +
        'life of Jesus and in the gift of the Spirit. Before he returned to the Father, Jesus sent his ' +
        'disciples to every nation, to make disciples and baptise them into the one name of the Father, the ' +
        'Son and the Holy Spirit (see Matthew 28:19). Paul ends a letter by praying that the church may share ' +
        'in the kindness of the Lord Jesus, God\u2019s love and the companionship of the Spirit (see ' +
        '2 Corinthians 13:14).',
    ),
    section(
      'God The FATHER  ',
      'We believe in God the Father, who made the heavens, the earth and everything in them, who holds all ' +
        'things in being and rules over all with wisdom and justice. He is holy and faithful, slow to anger ' +
        'and rich in mercy, and he cares for every person he has made. In Jesus he has shown himself as the ' +
        'father who runs out to meet his child coming home (see Luke 15:20). His love is so great that he ' +
        'gave his only Son, so that no one who trusts in him should be lost, but should have life without ' +
        'end (see John 3:16). Through Christ he adopts us as his sons and daughters, and by his Spirit we ' +
        'dare to call him our Father (see Romans 8:15).',
    ),
    section(
      'God The SON',
      'We believe in Jesus Christ, the eternal Son of God, who became man for us. He was conceived by the ' +
        'power of the Holy Spirit and born of the Virgin Mary, true God and true man. He lived without sin, ' +
        'healed the sick and forgave sinners. He gave his life on the cross for our sins, was buried and on ' +
        'the third day rose bodily from the dead; he ascended to the Father, where he prays for us, and is ' +
        'Lord of all. John writes that the eternal Word of God became a human being and made his home among ' +
        'us, overflowing with kindness and truth (see John 1:14). Though he shared the nature of God, he ' +
        'made himself a servant and obeyed even to death on a cross, and God has raised him above every ' +
        'name (see Philippians 2:6\u201311).',
    ),
    section(
      'God The HOLY SPIRIT ',
      'We believe in the Holy Spirit, the third person of the Trinity, who is God together with the Father ' +
        'and the Son. He shows the world its sin and its need of God, gives new birth to those who believe, ' +
        'lives within them and makes them holy. He gives the Church his gifts for building it up, among them ' +
        'wisdom, healing, prophecy and tongues, and he grows his fruit in the believer\u2019s character, with ' +
        'love, joy and peace first among them (see Galatians 5:22\u201323). Jesus promised that the Spirit ' +
        'would come upon his followers and fill them with power to speak of him in their own city and in ' +
        'every far country (see Acts 1:8). We welcome his work in worship, in prayer for the sick and in ' +
        'everyday life.',
    ),
    section(
      'Salvation',
      'We believe that every person has turned away from God and cannot find the way back by their own ' +
        'effort. Salvation is God\u2019s free gift, offered to all through the death and resurrection of Jesus ' +
        'Christ and received by turning from sin and trusting in him. Whoever comes to Christ is forgiven, ' +
        'made new by the Holy Spirit and welcomed into the family of God, and is called to a new life of love ' +
        'and obedience. Paul writes that we are rescued by God\u2019s kindness through trust, not by anything ' +
        'we have earned, so that no one has reason to boast (see Ephesians 2:8\u20139), and that anyone who ' +
        'openly owns Jesus as Lord and trusts from the heart that God brought him back from death is saved ' +
        '(see Romans 10:9).',
    ),
    section(
      ' Escatalogy ',
      'We believe that Jesus Christ will come again, in person and in glory, at a time known only to the ' +
        'Father, and that we are to live ready for that day. The dead will be raised and all people will ' +
        'stand before the judgement of God: those who belong to Christ will live with him for ever, and those ' +
        'who refused him will be parted from him. Paul comforts the Thessalonians with the promise that, when ' +
        'the Lord comes down from heaven at God\u2019s summons, those who died trusting him will rise, and with ' +
        'the believers still living they will be gathered to him and stay with him always (see ' +
        '1 Thessalonians 4:16\u201317). John saw a day when God himself will dry the eyes of his people, and ' +
        'death, grief and pain will be gone for good (see Revelation 21:4).',
    ),
    // The closing picture has no address yet, so the card ends with the placeholder.
    photo(''),
  ],
};
