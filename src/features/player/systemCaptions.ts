import { requireOptionalNativeModule } from 'expo';

interface CaptionPreferenceModule {
  isEnabled(): Promise<boolean>;
}

// Our own small native module (modules/caption-preference): the phone's accessibility setting for
// captions, which React Native does not read.
const captionPreference = requireOptionalNativeModule<CaptionPreferenceModule>('CaptionPreference');

/**
 * Whether the phone's accessibility settings ask for captions; null where the platform does not
 * say (then captions start off until the user turns them on).
 */
export async function systemWantsCaptions(): Promise<boolean | null> {
  if (!captionPreference) return null;
  try {
    return (await captionPreference.isEnabled()) === true;
  } catch {
    return null;
  }
}
