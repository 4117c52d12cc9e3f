// The albums of Orvella's three recorded series. Every title here was written for this app (some
// are songs of the lyrics book). make-music-catalogue.mjs turns this into the catalogues and the
// covers, make-demo-audio.mjs into one short generated clip per recording.
//
// An album's tracks are listed in their running order. `numbered: false` leaves the track numbers
// out of the titles. `seconds` fixes a clip's length (otherwise a short one is picked). `clip`
// names the recording of another album, for a song that appears on both.

export const albumSeries = [
  {
    key: 'calvessa',
    name: 'Calvessa',
    prefix: 'cv',
    pictures: 39,
    hue: 215,
    albums: [
      {
        number: 21,
        name: 'Rivers in the Valley',
        artist: 'Orvella Choir',
        gerne: 'Worship',
        tracks: [
          // Long enough to try seeking past the first minute.
          { title: 'Open the Morning Gates', seconds: 78 },
          { title: 'Bread for the Road' },
          { title: 'Where the Cedars Bow' },
          { title: 'Kaalai Kirubai' },
          { title: 'River of Kindness' },
        ],
      },
      {
        number: 12,
        name: 'Ten Lanterns',
        artist: 'Miriam Ashdown',
        gerne: 'Praise',
        short: true,
        tracks: [
          { title: 'First Lantern' },
          { title: 'Under the Fig Tree' },
          { title: 'Salt for the Table' },
          { title: 'Quiet Harbour' },
          { title: 'Songs for the Long Table' },
          { title: 'Hands That Mend' },
          { title: 'Morning on the Jetty' },
          { title: 'A Voice at Noon' },
          { title: 'Carry the Lamp Home' },
          { title: 'Amen at Evening' },
        ],
      },
      {
        number: 9,
        name: 'Songs at the Well',
        artist: 'Orvella Choir',
        gerne: 'Live Worship',
        // A live recording: the sleeve lists the songs without numbers.
        numbered: false,
        tracks: [
          { title: 'Water from the Rock' },
          { title: 'Come and Sit Awhile' },
          { title: 'The Shepherd Counts to a Hundred' },
          { title: 'Paadungal Ellorum' },
        ],
      },
      {
        number: 7,
        name: 'Harvest Hymns',
        artist: 'Selvan Arul',
        gerne: 'Hymn',
        tracks: [
          { title: 'Sheaves at Sundown' },
          { title: 'Seed and Harvest' },
          { title: "Ploughman's Prayer" },
          { title: 'Barns Full of Thanks' },
        ],
      },
      {
        number: 3,
        name: 'Lanterns at Dawn',
        artist: 'Miriam Ashdown',
        gerne: 'Worship',
        tracks: [{ title: "The Sparrow's Song" }, { title: 'Morning Mercy' }, { title: 'Lamps in the Hall' }],
      },
      {
        number: 2,
        name: 'First Light',
        artist: 'Orvella Choir',
        gerne: 'Praise',
        tracks: [{ title: 'Trumpet at Dawn' }, { title: 'Before the Sun Comes Up' }, { title: 'Yesuve Ummai' }],
      },
    ],
  },
  {
    key: 'nerissen',
    name: 'Nerissen',
    prefix: 'nr',
    pictures: 4,
    hue: 165,
    albums: [
      {
        number: 4,
        name: 'Streetlights and Stars',
        artist: 'Nerissen Youth Band',
        gerne: 'Contemporary',
        tracks: [
          { title: 'Lighthouse Keeper' },
          { title: 'Anchor Deep' },
          { title: 'Walls Come Down' },
          { title: 'Lift the Roof' },
        ],
      },
      {
        number: 2,
        name: 'Tide and Shore',
        artist: 'Nerissen Youth Band',
        gerne: 'Contemporary',
        tracks: [
          { title: 'Wind Over the Water' },
          { title: "Fishermen's Call" },
          // Miriam's recording from Calvessa Vol. 3, sung again with the band on this album.
          { title: 'Lamps in the Hall', artist: 'Miriam Ashdown', clip: 'cv3-03' },
        ],
      },
    ],
  },
  {
    key: 'halvorn',
    name: 'Halvorn',
    prefix: 'hv',
    pictures: 3,
    hue: 8,
    albums: [
      {
        number: 3,
        name: 'Quiet Hours',
        artist: 'Halvorn Strings',
        gerne: 'Instrumental',
        tracks: [{ title: 'Quiet Rest' }, { title: 'Dew on Hermon' }, { title: 'Olive Tree' }],
      },
      {
        number: 1,
        name: 'Stone Chapel Sessions',
        artist: 'Tobiah Renn',
        gerne: 'Acoustic',
        tracks: [{ title: 'Halvorn Hills' }, { title: 'Mountain Road Hymn' }, { title: 'Steady Feet' }],
      },
    ],
  },
];

/** The album code, as the catalogues carry it: the series prefix and the album's number ("cv12"). */
export const albumCode = (series, album) => `${series.prefix}${album.number}`;

/** The clip name of a track recorded for this album: album code and running number ("cv12-03"). */
export const ownClip = (series, album, index) => `${albumCode(series, album)}-${String(index + 1).padStart(2, '0')}`;

/** Where a clip is served, relative to the app's page (the catalogue's "playUrl"). */
export const clipUrl = (clip) => `demo/audio/${clip}.mp3`;

/** Every recording to generate, once each, with what its melody is seeded from. */
export function recordings() {
  return albumSeries.flatMap((series) =>
    series.albums.flatMap((album) =>
      album.tracks
        .map((track, index) => ({ track, clip: ownClip(series, album, index) }))
        .filter(({ track }) => track.clip === undefined)
        .map(({ track, clip }) => ({ clip, title: track.title, seconds: track.seconds, short: album.short === true })),
    ),
  );
}
