import type { MixedStyleRecord } from 'react-native-render-html';

/** How a lesson's description is set. */
export const lessonTagsStyles: MixedStyleRecord = {
  p: { fontFamily: 'Lato-Light', fontSize: 16, color: '#242424' },
};
