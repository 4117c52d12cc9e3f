/**
 * The album pictures of the home dashboard's series strips, as shipped asset paths in ascending
 * order ("assets/images/albumart/calvessa1.jpg" …). Picture n is the cover of that series' Vol. n.
 */

const albumArt = (series: string, count: number): readonly string[] =>
  Object.freeze(Array.from({ length: count }, (_, index) => `assets/images/albumart/${series}${index + 1}.jpg`));

export const calvessa_home_slider = albumArt('calvessa', 39);
export const nerissen_home_slider = albumArt('nerissen', 4);
export const halvorn_home_slider = albumArt('halvorn', 3);
