import { Path } from 'react-native-svg';

import { iconColors } from './colors';
import { fmt, roundedRect } from './geometry';
import type { Box } from './makeIcon';

const OUTLINE = 0.5;

/** A closed envelope (frame and flap as filled bands with a thin outline) fitted to the box. */
export function envelopeShape({ width, height }: Box, band: number) {
  const edge = OUTLINE / 2;
  const radius = height * 0.12;
  const frame =
    roundedRect(edge, edge, width - edge, height - edge, radius) +
    roundedRect(edge + band, edge + band, width - edge - band, height - edge - band, radius - band);

  const left = edge + band * 0.6;
  const right = width - left;
  const top = edge + band * 0.6;
  const apexX = width / 2;
  const apexY = height * 0.56;
  const slope = Math.atan2(apexY - top, apexX - left);
  const drop = band / Math.cos(slope);
  const flap =
    `M${fmt(left)} ${fmt(top)}L${fmt(apexX)} ${fmt(apexY)}L${fmt(right)} ${fmt(top)}` +
    `L${fmt(right)} ${fmt(top + drop)}L${fmt(apexX)} ${fmt(apexY + drop)}L${fmt(left)} ${fmt(top + drop)}Z`;

  const paint = {
    fill: iconColors.darkRed,
    stroke: iconColors.brandRed,
    strokeWidth: OUTLINE,
    strokeLinejoin: 'round' as const,
  };
  return (
    <>
      <Path d={frame} fillRule="evenodd" {...paint} />
      <Path d={flap} {...paint} />
    </>
  );
}
