import { envelopeShape } from './envelopeShape';
import { makeIcon } from './makeIcon';

const BOX = { width: 34.017, height: 23.379 };

export const ContactIcon = makeIcon('ContactIcon', {
  viewBox: BOX,
  draw: () => envelopeShape(BOX, 1.6),
});
