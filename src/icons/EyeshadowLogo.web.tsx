import { createElement } from 'react';

import { eyeshadowMarkSvg, MARK_BOX } from './eyeshadowMark';
import { makeIcon } from './makeIcon';

// In the browser the mark's shapes go in as the markup the launcher-icon script draws from the same
// data: on the start-up gate's first frame React then creates one group instead of a component and
// an element for each of its thirteen shapes.
const markup = { __html: eyeshadowMarkSvg() };

export const EyeshadowLogo = makeIcon('EyeshadowLogo', {
  viewBox: MARK_BOX,
  draw: () => createElement('g', { dangerouslySetInnerHTML: markup }),
});
