// On phones the whole app is one bundle: the gallery is there from the start.
export { ImageGallery } from './ImageGallery';
