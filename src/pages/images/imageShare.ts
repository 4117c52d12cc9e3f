import { appStoreLink } from '../../config';
import { sharePicture } from '../../utils/sharePicture';

const imageShareTitle = 'Orvella Ministries';

/** The same words go with every photo of every gallery: they name neither the gallery nor the photo. */
function imageShareText(storeLink = appStoreLink): string {
  return `Shared From Orvella App. \n \nDownload here ${storeLink} to get Connected with Orvella Ministries `;
}

/** Shares the photo with the app's invitation, and its address in the app where it has one. */
export function shareImage(imgUrl: string, link?: string): Promise<void> {
  return sharePicture(imgUrl, imageShareText(), imageShareTitle, link);
}
