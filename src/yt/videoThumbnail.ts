import { videoThumbnailHost } from '../config';

/** YouTube's still picture of a video, as its picture host names it: "<host>/vi/<id>/0.jpg". */
export function videoThumbnailUrl(id: string, host: string = videoThumbnailHost): string {
  return `${host}/vi/${id}/0.jpg`;
}
