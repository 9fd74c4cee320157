// In the browser the image picker is a chunk of its own, fetched by this call.
export const loadImagePicker = () => import('expo-image-picker');
