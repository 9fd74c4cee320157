import { lessonDownloads } from '@/features/downloads/service/lessonDownloads';
import { mediaUrl } from '@/service/apiService';
import { isWebAddress } from '@/service/lessonExtras';

/** Where a product's picture is shown from: its downloaded copy when there is one, else the shop. */
export function productPictureUri(image: string): string {
  return lessonDownloads.localMediaUri(image) ?? (isWebAddress(image) ? image : mediaUrl(image));
}
