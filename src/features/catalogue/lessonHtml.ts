import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

/** How a lesson's description is set; lists and loose text follow the paragraphs. */
export const lessonBaseStyle: MixedStyleDeclaration = {
  fontFamily: 'Lato-Light',
  fontSize: 16,
  color: '#242424',
};

export const lessonTagsStyles: MixedStyleRecord = {
  p: { fontFamily: 'Lato-Light', fontSize: 16, color: '#242424' },
};
