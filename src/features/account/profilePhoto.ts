import type { ImageSourcePropType } from 'react-native';

import { images } from '@/components/images';
import { mediaUrl } from '@/service/apiService';
import type { AuthRecord } from '@/service/records';

/** The dashboard's starting photo: the service's copy of the user's photo, else the built-in picture. */
export function profilePhotoSource(
  auth: AuthRecord | false | null | undefined,
): ImageSourcePropType {
  const path = auth && auth.logged === true ? auth.user?.profile_image : undefined;
  return typeof path === 'string' && path !== '' ? { uri: mediaUrl(path) } : images.dashboard;
}
