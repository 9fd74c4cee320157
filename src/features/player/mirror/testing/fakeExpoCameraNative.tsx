import { type PermissionResponse, PermissionStatus } from 'expo';
import type { CameraNativeModule, CameraViewProps } from 'expo-camera';
import { useEffect } from 'react';
import { Platform, View } from 'react-native';

// expo-camera's native side (the `ExpoCamera` module and view) as a phone runs it, under the library's
// own JavaScript. Phones have no `isAvailableAsync`: only the web build defines it. Permissions follow
// the system's rules: the first request shows the prompt, a refusal on iOS (or a second one on Android)
// is final and only the settings can change it.

type Status = `${PermissionStatus}`;

export interface FakePhoneCamera {
  /** The camera permission as the system holds it. */
  permission: Status;
  /** What the user taps in the system's prompt. */
  userAnswer: 'granted' | 'denied';
  /** Refusals so far (Android asks again after the first). */
  refusals: number;
  /** The front camera can start, is missing, or is held by another app. */
  front: 'works' | 'missing' | 'busy';
  prompts: number;
}

export const phoneCamera: FakePhoneCamera = {
  permission: 'undetermined',
  userAnswer: 'granted',
  refusals: 0,
  front: 'works',
  prompts: 0,
};

export function resetPhoneCamera(changes: Partial<FakePhoneCamera> = {}): void {
  Object.assign(phoneCamera, {
    permission: 'undetermined',
    userAnswer: 'granted',
    refusals: 0,
    front: 'works',
    prompts: 0,
    ...changes,
  });
}

function canAskAgain(): boolean {
  if (phoneCamera.permission === 'granted') return true;
  if (phoneCamera.permission === 'undetermined') return true;
  return Platform.OS === 'android' && phoneCamera.refusals < 2;
}

function response(): PermissionResponse {
  const statuses: Record<Status, PermissionStatus> = {
    granted: PermissionStatus.GRANTED,
    denied: PermissionStatus.DENIED,
    undetermined: PermissionStatus.UNDETERMINED,
  };
  return {
    status: statuses[phoneCamera.permission],
    granted: phoneCamera.permission === 'granted',
    canAskAgain: canAskAgain(),
    expires: 'never',
  };
}

type PhoneCameraModule = Pick<
  CameraNativeModule,
  | 'isModernBarcodeScannerAvailable'
  | 'toggleRecordingAsyncAvailable'
  | 'getCameraPermissionsAsync'
  | 'requestCameraPermissionsAsync'
  | 'getMicrophonePermissionsAsync'
  | 'requestMicrophonePermissionsAsync'
>;

export const fakeCameraModule = {
  isModernBarcodeScannerAvailable: true,
  toggleRecordingAsyncAvailable: true,
  getCameraPermissionsAsync: async () => response(),
  requestCameraPermissionsAsync: async () => {
    if (canAskAgain() && phoneCamera.permission !== 'granted') {
      phoneCamera.prompts += 1;
      phoneCamera.permission = phoneCamera.userAnswer;
      if (phoneCamera.userAnswer === 'denied') phoneCamera.refusals += 1;
    }
    return response();
  },
  // The mirror never asks for the microphone.
  getMicrophonePermissionsAsync: async () => {
    throw new Error('The mirror does not use the microphone');
  },
  requestMicrophonePermissionsAsync: async () => {
    throw new Error('The mirror does not use the microphone');
  },
} satisfies PhoneCameraModule;

/** The texts the native views send with `onMountError`. */
export const mountErrorTexts = {
  android: (cause: string) =>
    `Camera could not be started, it may be unavailable or in use by another app: ${cause}`,
  iosPermission: 'Camera permissions not granted - component could not be rendered.',
  iosStart: (cause: string) => `Camera could not be started - ${cause}`,
};

type NativeEvent<T> = (event: { nativeEvent: T }) => void;
interface NativeCameraProps extends Omit<CameraViewProps, 'onMountError' | 'onCameraReady'> {
  onMountError?: NativeEvent<{ message: string }>;
  onCameraReady?: () => void;
}

/** What the native view does once mounted: start the session, or say why it cannot. */
function startSession(): { message: string } | 'ready' | 'silent' {
  if (Platform.OS === 'android') {
    // CameraX binds without asking: no permission or no front camera fails the binding.
    if (phoneCamera.permission !== 'granted') {
      return { message: mountErrorTexts.android('SecurityException') };
    }
    if (phoneCamera.front === 'missing') {
      return {
        message: mountErrorTexts.android(
          'Provided camera selector unable to resolve a camera for the given use case',
        ),
      };
    }
    if (phoneCamera.front === 'busy') {
      return { message: mountErrorTexts.android('CAMERA_IN_USE') };
    }
    return 'ready';
  }
  // iOS starts no session, and says nothing, on a device without any camera.
  if (phoneCamera.front === 'missing') return 'silent';
  if (phoneCamera.permission !== 'granted') return { message: mountErrorTexts.iosPermission };
  if (phoneCamera.front === 'busy') {
    return {
      message: mountErrorTexts.iosStart('Cannot use camera while it is in use by another app'),
    };
  }
  return 'ready';
}

export function FakeCameraNativeView({ onMountError, onCameraReady, ...props }: NativeCameraProps) {
  useEffect(() => {
    const outcome = startSession();
    if (outcome === 'ready') onCameraReady?.();
    else if (outcome !== 'silent') onMountError?.({ nativeEvent: outcome });
    // The session starts once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="camera" {...(props as object)} />;
}
