/** The opening article of the ministry's statement of faith: its belief about the Holy Scriptures. */
export const doctorine_scriptures =
  'We believe that the Holy Scriptures, the books of the Old and New Testaments, are the Word of God, ' +
  'written by human authors under the guidance of the Holy Spirit and true in all that they teach. They ' +
  'are the final rule of what we believe and how we live, and every teaching and song of the ministry is ' +
  'tested by them. Paul reminds Timothy that the whole of Scripture has its source in the breath of God ' +
  'and is useful for teaching, for warning, for putting things right and for forming us in a holy life, ' +
  'so that God\u2019s servant is ready for whatever good God asks (see 2 Timothy 3:16\u201317). Peter adds ' +
  'that no prophecy was ever thought up by human beings: those who prophesied spoke from God as the Holy ' +
  'Spirit moved them (see 2 Peter 1:20\u201321).';
