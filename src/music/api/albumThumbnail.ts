import { albumThumbnailBase } from '../../config';

/**
 * Address of an album's cover: the thumbnail base, the artist as a folder, the album code as the
 * file name. Both go in as the catalogue writes them, unescaped, because that is how the files are
 * named on the server.
 */
export function albumThumbnail(artist: string, album: string): string {
  return `${albumThumbnailBase}${artist}/${album}.jpg`;
}
