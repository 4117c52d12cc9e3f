// The songs of the Orvella lyrics book, in the book's order. Every word here was written for this
// app; where a song leans on a passage of scripture, the passage is named, never quoted.
//
// `beat: undefined` leaves the "beat" key out of the catalogue and `playUrl: undefined` leaves
// "playUrl" out: the app must read both cases like any other song.

const media = (name) => `https://media.orvella.example.org/lyrics/${name}.mp3`;

/**
 * A title does not identify a song: "Morning Mercy" stands in two volumes, with different words
 * and its own recording in each. The name given to `media` is written by hand and need not follow
 * the title, as "The Road to the Father" shows. `playUrl` is an address, null or undefined, and
 * these are distinct: JSON keeps a null but drops an undefined key. Chords differ in letter case
 * ('c', 'dm', 'Cm'). Lyrics are template literals, so their line breaks are data, a blank line
 * parts the stanzas, and indenting the text would put spaces into the song.
 */
export const songs = [
  // ---------------------------------------------------------------------------------- Calvessa Vol. 1
  {
    volume: 'calvessa-vol-1',
    title: 'Morning Mercy',
    chord: 'C',
    beat: 'Ballad',
    time: '4/4',
    playUrl: media('morning-mercy'),
    lyrics: `The kettle sings, the window greys,
I wake to find You near;
Before my feet have found the floor
Your mercy meets me here.

Morning mercy, fresh as bread,
Laid out before I ask;
Morning mercy, crown my head
And walk me through my task.

Yesterday's mistakes lie down,
You do not count them twice;
You hand me one more open day
And smile to see me rise.`,
  },
  {
    volume: 'calvessa-vol-1',
    title: 'Lamps in the Hall',
    chord: 'G',
    beat: 'Waltz',
    time: '3/4',
    playUrl: media('lamps-in-the-hall'),
    lyrics: `One by one the lamps are lit
Along the long white wall,
The benches fill, the children sit,
And there is room for all.

Sing, you neighbours, sing along,
The roof is not too small;
The Lord who gave the birds their song
Is listening in the hall.

When the wind is at the door
And rain is on the tin,
We sing a little louder, Lord,
And let the stranger in.`,
  },
  {
    volume: 'calvessa-vol-1',
    title: 'River of Kindness',
    chord: 'D',
    beat: 'Slow Rock',
    time: '6/8',
    playUrl: media('river-of-kindness'),
    lyrics: `There's a river of kindness that runs from Your hand,
It waters the valley, it softens the land;
Where the dust was the deepest the green comes again,
And the ones who were thirsty are laughing like rain.

Flow through me, flow through me,
Let me carry it on;
Flow through me, flow through me,
Till the dry days are gone.`,
  },
  {
    volume: 'calvessa-vol-1',
    title: 'Stand Firm, Little Flock',
    chord: 'A',
    beat: 'March',
    time: '2/4',
    playUrl: media('stand-firm-little-flock'),
    lyrics: `Stand firm, little flock, do not fear,
The Father is pleased to be near;
He gives you the kingdom, not merely a part,
So lift up your heads and take heart.

Left, right, along the way,
We carry the light of the day;
Left, right, we will not stray,
The Shepherd goes first all the way.

(after Luke 12:32)`,
  },
  {
    volume: 'calvessa-vol-1',
    title: 'Bread for the Road',
    chord: 'Em',
    beat: 'Ballad',
    time: '4/4',
    playUrl: media('bread-for-the-road'),
    lyrics: `I packed too little for the climb,
My bag was light, my faith was thin;
You met me at the turning stone
And broke the loaf and called me in.

Bread for the road, bread for the road,
Enough for today and the load;
Tomorrow will bring what tomorrow will need,
Today You have given me bread.`,
  },
  {
    volume: 'calvessa-vol-1',
    title: 'Quiet Harbour',
    chord: 'Cm',
    beat: 'Waltz',
    time: '3/4',
    playUrl: media('quiet-harbour'),
    lyrics: `Out on the water the grey clouds are racing,
Ropes pulling hard and the lantern is low;
Into the harbour You steer my small vessel,
Into the quiet where storm cannot go.

Quiet harbour, arms of the Father,
Here I can rest till the morning is bright;
Quiet harbour, hold me a little,
Keep me till morning and keep me tonight.`,
  },
  {
    volume: 'calvessa-vol-1',
    title: "The Sparrow's Song",
    chord: 'F',
    beat: 'Folk',
    time: '4/4',
    playUrl: null,
    lyrics: `A sparrow sat upon the fence
And sang without a care;
It had no barn, it had no bank,
It only had the air.

If He can count the sparrows, friend,
And every falling feather,
Then He can count the hairs you have
And hold your days together.

(after Matthew 10:29-31)`,
  },
  {
    volume: 'calvessa-vol-1',
    title: 'Yesuve Ummai',
    chord: 'E',
    beat: '8 Beat',
    time: '4/4',
    playUrl: media('yesuve-ummai'),
    lyrics: `இயேசுவே உம்மை துதிப்பேன்
என் இதயம் உமக்கே
Jesus, I will praise You,
My heart belongs to You.

காலை தோறும் உம்மை தேடுவேன்
Every morning I will seek You,
In the noon and in the night,
You are my song and my light.

அல்லேலூயா, அல்லேலூயா
Hallelujah, hallelujah,
இயேசுவே உம்மை துதிப்பேன்.`,
  },
  {
    volume: 'calvessa-vol-1',
    title: 'Open Gate',
    chord: 'Bb',
    beat: 'Slow Rock',
    time: '6/8',
    playUrl: media('open-gate'),
    lyrics: `I stood outside the garden wall
And thought the gate was shut;
I knocked as softly as I could,
Afraid of what I'd get.

The gate swung wide before my hand,
The Keeper ran to meet me;
There was a chair already set,
A table laid to greet me.`,
  },
  {
    volume: 'calvessa-vol-1',
    title: 'Seed and Harvest',
    chord: 'c',
    beat: 'Country',
    time: '2/4',
    playUrl: media('seed-and-harvest'),
    lyrics: `We put the seed in crooked rows,
The ground was hard and dry,
We prayed for rain and pulled the weeds
And watched the empty sky.

Seed and harvest, sun and rain,
The seasons turn around;
What's planted small in faithful hands
Comes golden from the ground.`,
  },
  {
    volume: 'calvessa-vol-1',
    title: 'Hands Lifted High',
    chord: 'G',
    beat: 'Rock',
    time: '4/4',
    playUrl: media('hands-lifted-high'),
    lyrics: `From the back row to the front row,
From the young ones to the grey,
Every hand is lifted high now,
We have come to praise today.

Hands lifted high, voices together,
Nothing to hide, nothing to fear;
Hands lifted high, now and forever,
Jesus is King and Jesus is here.`,
  },
  {
    volume: 'calvessa-vol-1',
    title: 'Under the Wide Wings',
    chord: 'D',
    beat: 'Ballad',
    time: '4/4',
    playUrl: media('under-the-wide-wings'),
    lyrics: `When the night is loud with worry
And the morning seems too far,
I will hide beneath Your feathers,
I will rest right where You are.

Under the wide wings, under the shadow,
Warm in the dark like a bird in the nest;
Under the wide wings nothing can harm me,
Here is my shelter, and here is my rest.

(after Psalm 91:4)`,
  },
  {
    volume: 'calvessa-vol-1',
    title: 'When the Day Is Done',
    chord: 'Am',
    beat: 'Waltz',
    time: '3/4',
    playUrl: media('when-the-day-is-done'),
    lyrics: `When the day is done and the dishes are dried,
When the shoes are lined up by the door,
I will sit with You, Lord, with the lamp by my side,
And give thanks for the day, nothing more.

For the bread and the work and the friend on the way,
For the bruise and the healing it brought,
For the words that I said and the ones I let stay,
I give thanks, and I leave You the lot.`,
  },

  // ---------------------------------------------------------------------------------- Calvessa Vol. 2
  {
    volume: 'calvessa-vol-2',
    title: 'Stone the Builders Passed',
    chord: 'C',
    beat: 'Ballad',
    time: '4/4',
    playUrl: media('stone-the-builders-passed'),
    lyrics: `They looked it over, shook their heads,
And rolled it to the side;
Too rough, too plain, too out of shape,
They left it where it lied.

But now the whole house rests on it,
The beams, the roof, the door;
The stone the builders passed along
Holds up the temple floor.

(after Psalm 118:22)`,
  },
  {
    volume: 'calvessa-vol-2',
    title: 'Salt for the Table',
    chord: 'D',
    beat: 'March',
    time: '2/4',
    playUrl: media('salt-for-the-table'),
    lyrics: `A pinch of salt will lift a meal,
A little goes a way;
So make us salt, O Lord of taste,
In what we do and say.

A lamp is set upon a stand
And not beneath a bowl;
So set us up where we can shine
And warm the street and soul.

(after Matthew 5:13-16)`,
  },
  {
    volume: 'calvessa-vol-2',
    title: 'நன்றி ஐயா (Nandri Aiya)',
    chord: 'E',
    beat: 'Bossa',
    time: '4/4',
    playUrl: media('nandri-aiya'),
    lyrics: `நன்றி ஐயா, நன்றி
Thank You, Lord, thank You,
For the roof and for the rice,
For the friends around the table twice.

உம் அன்பு என்றும் மாறாது
Your love will never change;
When the seasons come and go,
Still Your kindness I will know.

நன்றி ஐயா, நன்றி
Thank You, Lord, thank You.`,
  },
  {
    volume: 'calvessa-vol-2',
    title: 'Dew on Hermon',
    chord: 'F#m',
    beat: 'Slow Rock',
    time: '6/8',
    playUrl: media('dew-on-hermon'),
    lyrics: `How good it is when brothers sit
And sisters share the bread,
Like morning dew on mountain grass,
Like oil on Aaron's head.

Let the dew come down, come down on us,
Let the quarrel fall away;
Where Your people live as one,
There You bless and there You stay.

(after Psalm 133)`,
  },
  {
    volume: 'calvessa-vol-2',
    title: 'Patient Potter',
    chord: 'Dm',
    beat: 'Waltz',
    time: '3/4',
    playUrl: media('patient-potter'),
    lyrics: `Round goes the wheel and the clay in Your fingers
Sags and it slumps and it wobbles again;
You do not throw it away in the corner,
You press it and shape it and start it again.

Patient Potter, I am the clay,
Make me a cup for the giving away;
Patient Potter, turn me and see,
Something of beauty You're making of me.

(after Jeremiah 18:1-6)`,
  },
  {
    volume: 'calvessa-vol-2',
    title: "Fishermen's Call",
    chord: 'A',
    beat: 'Folk',
    time: '4/4',
    playUrl: media('fishermens-call'),
    lyrics: `The nets were wet, the boats were pulled,
The morning catch was thin,
When someone on the shingle called,
"Come follow, and come in."

We left the nets upon the stones,
We left the boat to float;
We never knew a net could hold
The world, or one small boat.

(after Mark 1:16-18)`,
  },
  {
    volume: 'calvessa-vol-2',
    title: 'Candle in the Window',
    chord: 'G',
    beat: 'Ballad',
    time: '6/8',
    playUrl: media('candle-in-the-window'),
    lyrics: `There's a candle in the window
For the ones still on the road,
For the ones who lost the pathway
And the ones who dropped their load.

Come home, come home,
The door is on the latch;
Come home, come home,
There's fire in the hearth and a match.`,
  },
  {
    volume: 'calvessa-vol-2',
    title: 'The Road to the Father',
    chord: 'Cm',
    beat: 'Ballad',
    time: '4/4',
    playUrl: media('road-back-to-the-father'),
    lyrics: `I spent it all in a far country,
The coins, the friends, the name;
I rehearsed a little speech of sorrow
All the long road as I came.

But He saw me from the hilltop,
And He ran, and He did not wait;
He put a ring upon my finger
And a feast was at the gate.

(after Luke 15:11-24)`,
  },
  {
    volume: 'calvessa-vol-2',
    title: 'Trumpet at Dawn',
    chord: 'Bb',
    beat: 'March',
    time: '2/4',
    playUrl: media('trumpet-at-dawn'),
    lyrics: `Sound it from the tower top,
The night is nearly through;
Wake up, you sleepy city streets,
The King is coming too.

Trumpet at dawn, trumpet at dawn,
Gather the weary and worn;
Trumpet at dawn, trumpet at dawn,
The light of the day is born.`,
  },
  {
    volume: 'calvessa-vol-2',
    title: 'Whisper on the Mountain',
    chord: 'Em',
    beat: 'Slow Rock',
    time: '6/8',
    playUrl: media('whisper-on-the-mountain'),
    lyrics: `The wind went by and split the rocks,
But You were not the wind;
The ground shook hard beneath my feet,
But You were not within.

The fire came and scorched the cave,
And then the fire was gone;
And in the hush a whisper came,
And I was not alone.

(after 1 Kings 19:11-13)`,
  },
  {
    volume: 'calvessa-vol-2',
    title: 'Songs at the Well',
    chord: 'C#m',
    beat: 'Waltz',
    time: '3/4',
    playUrl: media('songs-at-the-well'),
    lyrics: `I came to the well in the heat of the day
When nobody else would be there;
A stranger was sitting and asked me for water,
And asked what I carried in there.

He told me my story, the whole of it, kindly,
And offered me water that stays;
I ran to the village and left my jar standing,
And sang at the well all my days.

(after John 4)`,
  },
  {
    volume: 'calvessa-vol-2',
    title: 'Every Nation Gathered',
    chord: 'D',
    beat: 'Rock',
    time: '4/4',
    playUrl: media('every-nation-gathered'),
    lyrics: `From the islands and the deserts,
From the cities and the plains,
Every language, every colour,
Every story, every name.

Every nation gathered, singing,
Every tribe and every tongue;
Round the throne the song is ringing,
And the song has just begun.

(after Revelation 7:9-10)`,
  },

  // ---------------------------------------------------------------------------------- Nerissen Vol. 1
  {
    volume: 'nerissen-vol-1',
    title: 'Morning Mercy',
    chord: 'Am',
    beat: 'Waltz',
    time: '3/4',
    playUrl: media('morning-mercy-nerissen'),
    lyrics: `Grey light on the rooftops, the birds in the gutter,
The town is still sleeping, the market is shut;
I kneel by the bedside and hear the day breaking,
And mercy is new like the loaf that is cut.

Day after day the tide of it rises,
Day after day it comes washing the shore;
Nothing of yesterday's failing can stop it,
Day after day it comes round to my door.

(after Lamentations 3:22-23)`,
  },
  {
    volume: 'nerissen-vol-1',
    title: 'Threshing Floor',
    chord: 'E',
    beat: 'Country',
    time: '2/4',
    playUrl: media('threshing-floor'),
    lyrics: `She followed the reapers and gathered the leavings,
A foreigner, widowed, a long way from home;
The master said, "Leave her a little bit extra,"
And kindness was waiting where she had to roam.

Your people are mine now, your God is my God,
The road that you take I will take;
Under the wings where the stranger is welcome
The barley is gold in the row.

(after the book of Ruth)`,
  },
  {
    volume: 'nerissen-vol-1',
    title: 'Ummai Thuthippen',
    chord: 'G',
    beat: '8 Beat',
    time: '4/4',
    playUrl: media('ummai-thuthippen'),
    lyrics: `உம்மை துதிப்பேன், உம் நாமம் உயர்த்துவேன்
I will praise You, I will lift Your name;
In the morning, in the evening,
All my days You are the same.

என் தேவனே, நீர் பெரியவர்
My God, how great You are;
Over mountain, over ocean,
Over every shining star.`,
  },
  {
    volume: 'nerissen-vol-1',
    title: 'Anchor Deep',
    chord: 'C',
    beat: 'Ballad',
    time: '4/4',
    playUrl: media('anchor-deep'),
    lyrics: `The chain runs down through the dark green water,
Past where the light of the surface can go;
It catches fast on the rock of Your promise,
And holds me steady when the hard winds blow.

Anchor deep, anchor deep,
Hope that holds and hope that keeps;
Let the waves break over me,
My anchor's holding deep.

(after Hebrews 6:19)`,
  },
  {
    volume: 'nerissen-vol-1',
    title: 'Jar of Oil',
    chord: 'Gm',
    beat: 'Slow Rock',
    time: '6/8',
    playUrl: media('jar-of-oil'),
    lyrics: `One small jar on the kitchen shelf,
All that was left in the house;
"Borrow the bowls from the neighbours," he said,
"Borrow them all, and shut the door."

We poured, and we poured, and the oil kept coming,
Bowl after bowl on the floor;
It stopped when the last empty bowl was full,
And the jar could have given more.

(after 2 Kings 4:1-7)`,
  },
  {
    volume: 'nerissen-vol-1',
    title: 'Walls Come Down',
    chord: 'D',
    beat: 'March',
    time: '2/4',
    playUrl: media('walls-come-down'),
    lyrics: `Round the city once a day,
Six days without a sound,
The seventh day, seven times around,
And then the shout went round.

Walls come down when the people praise,
Stone on stone on the ground;
Walls come down in the seventh day,
When the trumpets sound.

(after Joshua 6)`,
  },
  {
    volume: 'nerissen-vol-1',
    title: 'Mustard Seed',
    chord: 'F',
    beat: 'Folk',
    time: '4/4',
    playUrl: media('mustard-seed'),
    lyrics: `The smallest seed in the farmer's hand,
You'd hardly see it fall,
But give it time and give it rain,
It grows up broad and tall.

The birds will come and build their nests
In branches spreading wide;
So grows the kingdom, slow and sure,
With room for all inside.

(after Matthew 13:31-32)`,
  },
  {
    volume: 'nerissen-vol-1',
    title: 'Lighthouse Keeper',
    chord: 'Bb',
    beat: 'Ballad',
    time: '4/4',
    playUrl: media('lighthouse-keeper'),
    lyrics: `Up the stair in the salt and the spray
The Keeper winds the light;
He doesn't sleep when the ships are out,
He watches through the night.

Turn, bright beam, over the sea,
Find the ones who've lost the way;
Turn, bright beam, and bring them home
Before the break of day.`,
  },
  {
    volume: 'nerissen-vol-1',
    title: 'Children of the Promise',
    chord: 'A',
    beat: 'Rock',
    time: '4/4',
    playUrl: media('children-of-the-promise'),
    lyrics: `Count the stars if you can count them,
Count the sand along the shore;
We're the children of the promise,
And there's room for many more.

Sing it out, you sons and daughters,
Sing it loud from every land;
What was promised long ago
Is held in the Father's hand.

(after Genesis 15:5)`,
  },
  {
    volume: 'nerissen-vol-1',
    title: 'Olive Tree',
    chord: 'c',
    beat: 'Waltz',
    time: '3/4',
    playUrl: media('olive-tree'),
    lyrics: `Rooted in the courtyard of the house of God,
Silver in the sunlight, green against the sod,
Year on year it flourishes and bends but will not break;
Plant me like an olive, Lord, for Your mercy's sake.

(after Psalm 52:8)`,
  },
  {
    volume: 'nerissen-vol-1',
    title: 'Before the Sun Comes Up',
    chord: 'Em',
    beat: 'Ballad',
    time: '3/4',
    playUrl: media('before-the-sun-comes-up'),
    lyrics: `Before the sun comes up the hill
I want to hear You speak;
Before the phone, before the noise,
Before the working week.

Still my heart and tune my ear,
Say the words I need;
Before the sun comes up, my Lord,
Give my soul its feed.`,
  },
  {
    volume: 'nerissen-vol-1',
    title: 'Table of Welcome',
    chord: 'C#m',
    beat: 'Bossa',
    time: '4/4',
    playUrl: undefined,
    lyrics: `Pull up a chair, there's a place set for you,
A cup and a plate and a name on the card;
Nobody's asking the road you came by,
Nobody's asking if getting here was hard.

Table of welcome, long as the street,
Lepers and tax men and children to eat;
Table of welcome, laid by the King,
Come as you are and come hungry, and sing.`,
  },

  // ---------------------------------------------------------------------------------- Nerissen Vol. 2
  {
    volume: 'nerissen-vol-2',
    title: 'Wind Over the Water',
    chord: 'G',
    beat: 'Slow Rock',
    time: '6/8',
    playUrl: media('wind-over-the-water'),
    lyrics: `Before there was morning, before there was land,
The wind of the Spirit moved over the deep;
It hovered and brooded like wings on the water,
And woke the whole world from its formless sleep.

Wind over the water, move over me,
Breathe on the dark and the deep of my heart;
Wind over the water, make something new,
Speak, and the light of the morning will start.

(after Genesis 1:1-3)`,
  },
  {
    volume: 'nerissen-vol-2',
    title: 'The Shepherd Counts to a Hundred',
    chord: 'D',
    beat: 'Waltz',
    time: '3/4',
    playUrl: media('the-shepherd-counts-to-a-hundred'),
    lyrics: `Ninety-seven, ninety-eight, ninety-nine in the fold,
The Shepherd stops counting and goes out in the cold;
Over the ridges and down by the stream,
He calls for the one that has wandered from him.

He finds it in brambles, he lifts it up high,
He carries it home on his shoulder, and I
Was the one that was lost in the thorns on the hill,
And the Shepherd is counting, and counting me still.

(after Luke 15:3-7)`,
  },
  {
    volume: 'nerissen-vol-2',
    title: 'Twelve Stones by the Jordan',
    chord: 'E',
    beat: 'March',
    time: '2/4',
    playUrl: media('twelve-stones-by-the-jordan'),
    lyrics: `Twelve men went down where the river stood still,
Each one came back with a stone;
They piled them up by the camp on the bank,
So none would forget what was done.

When your children ask you, "What are these stones?"
Tell them the river was dry;
Tell them the Lord held the waters back,
And His people walked safely by.

(after Joshua 4)`,
  },
  {
    volume: 'nerissen-vol-2',
    title: 'En Meipar Neere',
    chord: 'A',
    beat: 'Ballad',
    time: '4/4',
    playUrl: media('en-meipar-neere'),
    lyrics: `என் மேய்ப்பர் நீரே
You are my Shepherd, Lord,
You lead me where the grass is green
And where the still streams pour.

என் மேய்ப்பர் நீரே
Though the valley's deep and long,
Your rod and staff are at my side,
And in the dark You are my song.

(after Psalm 23)`,
  },
  {
    volume: 'nerissen-vol-2',
    title: 'Harvest Moon Praise',
    chord: 'F',
    beat: 'Country',
    time: '2/4',
    playUrl: media('harvest-moon-praise'),
    lyrics: `The barn is full, the fields are bare,
The moon is round and gold;
We gather in the evening air
With stories new and old.

Fiddle and a tambourine,
A clap for every sheaf;
We praise the Lord of what we've seen,
The fruit and root and leaf.`,
  },
  {
    volume: 'nerissen-vol-2',
    title: 'Mercy at the Gate',
    chord: 'dm',
    beat: 'Ballad',
    time: '4/4',
    playUrl: media('mercy-at-the-gate'),
    lyrics: `A beggar sat beside the gate
They called the Beautiful;
He asked for coins, he got a name,
And a hand that made him full.

He leapt and ran into the court,
His ankles strong and new;
And all the people stopped and stared
At what the Lord can do.

(after Acts 3:1-10)`,
  },
  {
    volume: 'nerissen-vol-2',
    title: 'Sing Over the Little Ones',
    chord: 'Bb',
    beat: 'Waltz',
    time: '3/4',
    playUrl: media('sing-over-the-little-ones'),
    lyrics: `Hush now, the Father is singing,
Singing the little ones down;
Over the cot and the blanket,
Over the sleep of the town.

He takes delight in His children,
Quiet in love as they rest;
He sings with joy over each one,
And holds them close to His chest.

(after Zephaniah 3:17)`,
  },
  {
    volume: 'nerissen-vol-2',
    title: 'Lift the Roof',
    chord: 'C',
    beat: 'Rock',
    time: '4/4',
    playUrl: media('lift-the-roof'),
    lyrics: `The house was packed, the door was blocked,
Our friend lay on his mat;
So up we went and dug the roof,
And let him down like that.

Lift the roof, lift the roof,
Friends will find a way;
Lift the roof, lift the roof,
Bring them to Jesus today.

(after Mark 2:1-12)`,
  },
  {
    volume: 'nerissen-vol-2',
    title: 'When the Lamps Are Lit in the Upper Room and the Whole Hall Sings Together',
    chord: 'G',
    beat: 'Slow Rock',
    time: '6/8',
    playUrl: media('when-the-lamps-are-lit'),
    lyrics: `When the lamps are lit in the upper room
And the whole hall sings together,
The old ones clap and the young ones dance,
And the roof forgets the weather.

There's a chair for you by the open door,
There's a verse for you to carry;
When the lamps are lit in the upper room,
There's a song, so come and tarry.`,
  },
  {
    volume: 'nerissen-vol-2',
    title: 'Rain on Dry Ground',
    chord: 'Em',
    beat: 'Reggae',
    time: '4/4',
    playUrl: media('rain-on-dry-ground'),
    lyrics: `Cracks in the clay and the well running low,
The cattle are lean and the seedlings are slow;
Then clouds on the hill and the smell in the air,
And the first heavy drops falling everywhere.

Send down Your water where the land is cracked,
Send down Your Spirit on the young and the old;
Rain on dry ground, rain on dry ground,
Rivers are running where dust used to fold.

(after Isaiah 44:3)`,
  },
  {
    volume: 'nerissen-vol-2',
    title: 'Steady Feet',
    chord: 'Cm',
    beat: 'March',
    time: '2/4',
    playUrl: media('steady-feet'),
    lyrics: `Give me feet like a mountain deer
On the rocks of the steep ravine;
Where the path is narrow and loose with stones,
Let me stand where the footholds lean.

Steady feet, steady feet,
On the heights You set me down;
Steady feet, steady feet,
I will not fall to the ground.

(after Psalm 18:33)`,
  },
  {
    volume: 'nerissen-vol-2',
    title: 'Friend at Midnight',
    chord: 'Am',
    beat: 'Bossa',
    time: '4/4',
    playUrl: media('friend-at-midnight'),
    lyrics: `Knock, knock, at midnight on my neighbour's door,
A traveller has come and my cupboard is poor;
The house is all sleeping, the children in bed,
But I keep on knocking for three loaves of bread.

Ask and keep asking, seek and keep on,
Knock till the bolt of the door is withdrawn;
The Father is kinder than neighbours can be,
He rises at midnight for you and for me.

(after Luke 11:5-10)`,
  },

  // ----------------------------------------------------------------------------------- Halvorn Vol. 1
  {
    volume: 'halvorn-vol-1',
    title: 'Mountain Road Hymn',
    chord: 'D',
    beat: 'Folk',
    time: '4/4',
    playUrl: media('mountain-road-hymn'),
    lyrics: `The road goes up by the quarry wall
And on by the pine and the stream;
We walk it slow and we sing it all,
The hope and the ache and the dream.

Lead on, You who walk ahead,
We follow the print of Your shoe;
The higher we go, the wider we see,
And all that we see is You.`,
  },
  {
    volume: 'halvorn-vol-1',
    title: 'Cloud by Day',
    chord: 'G',
    beat: 'Ballad',
    time: '4/4',
    playUrl: media('cloud-by-day'),
    lyrics: `A cloud went up ahead of us
And shaded us by day;
A fire burned above the tents
To light us on our way.

When the cloud moves, we will move,
When it rests, we'll rest;
Lead us, Lord, through desert sand,
For Your way is best.

(after Exodus 13:21-22)`,
  },
  {
    volume: 'halvorn-vol-1',
    title: 'Manna in the Morning',
    chord: 'C',
    beat: 'Waltz',
    time: '3/4',
    playUrl: media('manna-in-the-morning'),
    lyrics: `White on the ground like the frost on the grass,
Sweet as the honey and thin as the glass;
Gather enough for the day and no more,
Trust for tomorrow, and sweep off the floor.

Manna in the morning, new every day,
Nothing to hoard and no need to pay;
Manna in the morning, bread from above,
Enough for the day is the measure of love.

(after Exodus 16)`,
  },
  {
    volume: 'halvorn-vol-1',
    title: 'Halvorn Hills',
    chord: 'E',
    beat: 'Country',
    time: '2/4',
    playUrl: media('halvorn-hills'),
    lyrics: `Out on the Halvorn hills at dawn
The sheep are on the rise,
The mist is rolling off the fields,
There's singing in the skies.

I look up to the Halvorn hills
And ask where help will come;
It comes from Him who made the hills
And walks me safely home.

(after Psalm 121:1-2)`,
  },
  {
    volume: 'halvorn-vol-1',
    title: 'Kartthar Nallavar',
    chord: 'F#m',
    beat: '8 Beat',
    time: '4/4',
    playUrl: media('kartthar-nallavar'),
    lyrics: `கர்த்தர் நல்லவர்
The Lord is good to me,
His kindness lasts forever,
Like the tide upon the sea.

கர்த்தர் நல்லவர், அல்லேலூயா
Sing it in the morning,
Sing it when the day is long,
கர்த்தர் நல்லவர், this is my song.

(after Psalm 136:1)`,
  },
  {
    volume: 'halvorn-vol-1',
    title: 'The Tenth Leper',
    chord: 'Bb',
    beat: 'Ballad',
    time: '4/4',
    playUrl: media('the-tenth-leper'),
    lyrics: `Ten of us stood at the edge of the village,
Ten of us called from a distance, "Have mercy";
He sent us away to the priest to be shown,
And on the road, all ten, the skin was our own.

Nine of them hurried on home to their families,
I turned around on the road, and I ran;
I fell at His feet in the dust, and I thanked Him,
And He said, "Get up. Your faith made you whole, man."

(after Luke 17:11-19)`,
  },
  {
    volume: 'halvorn-vol-1',
    title: 'Water into Wine',
    chord: 'A',
    beat: 'Bossa',
    time: '4/4',
    playUrl: media('water-into-wine'),
    lyrics: `The wedding was loud and the music was sweet,
The dancers were tired on their feet,
When someone came whispering, "The wine has run out,"
And the mother said, "Do what He's about."

Six stone jars to the brim with water,
Drawn from the well and carried through;
Taste it now, it's the best of the evening,
He keeps the best for the last with you.

(after John 2:1-11)`,
  },
  {
    volume: 'halvorn-vol-1',
    title: 'Five Loaves',
    chord: 'c',
    beat: 'March',
    time: '2/4',
    playUrl: media('five-loaves'),
    lyrics: `A boy had five loaves and a couple of fish,
His mother had packed them in cloth;
The crowd on the hillside was thousands of folk,
And the boy gave away all he'd got.

Pass it along, pass it along,
Baskets are filling up still;
Pass it along, pass it along,
Twelve left over on the hill.

(after John 6:1-13)`,
  },
  {
    volume: 'halvorn-vol-1',
    title: 'Light on the Narrow Path',
    chord: 'Dm',
    beat: 'Slow Rock',
    time: '6/8',
    playUrl: media('light-on-the-narrow-path'),
    lyrics: `It doesn't show the whole road,
Only the next few stones,
But the lantern of Your word is enough
To walk me safely home.

Light on the narrow path,
Glow at my feet tonight;
One step, and then another,
Walking in Your light.

(after Psalm 119:105)`,
  },
  {
    volume: 'halvorn-vol-1',
    title: 'Quiet Rest',
    chord: 'Gm',
    time: '3/4',
    playUrl: media('quiet-rest'),
    lyrics: `Come, you who carry the weight of the week,
Come, you whose shoulders are sore;
Lay down the sack at the foot of the hill,
You need not carry it more.

The yoke that He offers sits easy and kind,
The load that He hands you is small;
He walks at your pace and He waits when you tire,
And sits with you under the wall.

(after Matthew 11:28-30)`,
  },
  {
    volume: 'halvorn-vol-1',
    title: 'Builders on the Rock',
    chord: 'C#m',
    beat: 'Rock',
    time: '4/4',
    playUrl: media('builders-on-the-rock'),
    lyrics: `One man laid his floor on the sand,
Quick and cheap and close at hand;
One man dug down deep to the stone,
Slow and sore, but it held his home.

Then the storm rolled in and the river rose,
And the gale beat hard on the hill;
The house on the sand slid into the flood,
The house on the stone stands still.

(after Matthew 7:24-27)`,
  },
  {
    volume: 'halvorn-vol-1',
    title: 'Praise at the Door',
    chord: 'Eb',
    beat: 'Ballad',
    time: '4/4',
    playUrl: null,
    lyrics: `Before I knock, before I speak,
Before I cross the floor,
I bring You thanks for bringing me,
I leave my praise at the door.

Enter in with thanks, enter in with praise,
Into the courts of the King;
All the way in, with a song in my mouth,
And a heart that has learned to sing.

(after Psalm 100:4)`,
  },
  {
    volume: 'halvorn-vol-1',
    title: 'Benediction Song',
    chord: 'F',
    beat: 'Waltz',
    time: '3/4',
    playUrl: media('benediction-song'),
    lyrics: `May the Lord hold you close on the road you will take,
May His smile rest upon you asleep and awake;
May He look on you gladly and settle your heart,
Till the long day is over and all of us part.

Go in peace, go in peace,
Carry the song that we sang;
Go in peace, go in peace,
Till we meet where the first bell rang.

(after Numbers 6:24-26)`,
  },
];
