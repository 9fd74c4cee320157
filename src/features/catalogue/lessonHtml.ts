import type { HtmlStyle, HtmlTagStyles } from '@/components/htmlStyles';

/** How a lesson's description is set; lists and loose text follow the paragraphs. */
export const lessonBaseStyle: HtmlStyle = {
  fontFamily: 'Lato-Light',
  fontSize: 16,
  color: '#242424',
};

export const lessonTagsStyles: HtmlTagStyles = {
  p: { fontFamily: 'Lato-Light', fontSize: 16, color: '#242424' },
};
