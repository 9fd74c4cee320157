/**
 * The start-up gate's title and subtitle in the browser: their display faces cut down to the
 * gate's own letters (a few KB instead of about 20 each, `gateFaces.ts`), so that they do not take
 * the first script's bandwidth. The whole faces come when a later screen first uses them.
 */
export const gateFamilies = {
  title: 'Lumessa-Gate-Title',
  subtitle: 'Lumessa-Gate-Subtitle',
} as const;
