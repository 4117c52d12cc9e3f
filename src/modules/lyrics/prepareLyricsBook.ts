import { preloadFace } from '../../ui/fonts';
import { loadCatalogue } from './useCatalogue';

/** The face a song row's title and chord are drawn in (SongRow.module.css says the same). */
const rowFace = '400 13px Montserrat';

/**
 * What the Lyrics tab needs, asked for the moment it is tapped, beside the section's code: the
 * book, and the rows' face, so that the first rows are laid out once, in their own face, rather
 * than again when it arrives (on a slow phone a long task of its own) and with a visible swap.
 */
export function prepareLyricsBook(): void {
  preloadFace(rowFace);
  loadCatalogue().catch(() => undefined);
}
