import { type CSSProperties, useEffect } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { assetAddress } from '@/components/assetAddress';
import { gateFamilies } from '@/components/fontFiles/gateFamilies';
import { launchStyleDefinitions } from '@/components/launchStyles';
import { eyeshadowMarkSvg, MARK_BOX } from '@/icons/eyeshadowMark';

import { backdropPicture } from './backdropPicture';
import { gateTexts } from './gateTexts';
import { launchColors } from './launchColors';
import { markStartup } from './startupMarks';

// In the browser the gate is drawn as plain elements with the styles react-native-web gives its
// views and texts (the same pixels): on the first script's first frame React then creates six
// elements, not six react-native-web components with their style resolution and hooks, which took
// about a tenth of the time to the gate's first frame on a slow phone.

const view: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  position: 'relative',
  zIndex: 0,
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  border: '0 solid black',
  listStyle: 'none',
  textDecoration: 'none',
};

// The launch styles are plain style objects whose keys and values read as CSS here as well.
const css = (style: object) => style as CSSProperties;
const styles = launchStyleDefinitions;

const screen: CSSProperties = {
  ...view,
  ...css(styles.StepBackground),
  backgroundColor: launchColors.backdrop,
};

const column: CSSProperties = { ...view, ...css(styles.stepContainer) };

const mark: CSSProperties = { ...css(styles.stepOneImage), flexShrink: 0 };

const text: CSSProperties = {
  display: 'inline',
  position: 'relative',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: '0 solid black',
  listStyle: 'none',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

// The title and subtitle take the gate's own small faces, then the whole ones should those fail.
const title: CSSProperties = {
  ...text,
  ...css(styles.LoadingTitle),
  fontFamily: `${gateFamilies.title},${styles.LoadingTitle.fontFamily}`,
};
const subtitle: CSSProperties = {
  ...text,
  ...css(styles.LoadingSubtitle),
  fontFamily: `${gateFamilies.subtitle},${styles.LoadingSubtitle.fontFamily}`,
};
const tagline: CSSProperties = { ...text, ...css(styles.primaAplicatie) };

const markShapes = { __html: eyeshadowMarkSvg() };
const markBox = `0 0 ${MARK_BOX.width} ${MARK_BOX.height}`;

/** What the start-up gate shows; also drawn by the root component while the navigation loads. */
export function GateView({ backdrop }: { backdrop: ImageSourcePropType }) {
  useEffect(() => markStartup('gate-drawn'), []);
  const uri = assetAddress(backdrop);
  return (
    <div style={screen} data-testid="gate.screen">
      {uri ? <div style={{ ...backdropPicture, backgroundImage: `url("${uri}")` }} /> : null}
      <main role="main" style={column}>
        <svg
          xmlns="http://www.w3.org/2000/svg"
          width={64}
          height={51}
          viewBox={markBox}
          preserveAspectRatio="xMidYMid meet"
          style={mark}
        >
          <g dangerouslySetInnerHTML={markShapes} />
        </svg>
        <h1 dir="auto" role="heading" aria-level={1} style={title}>
          {gateTexts.title}
        </h1>
        <div dir="auto" style={subtitle}>
          {gateTexts.subtitle}
        </div>
        <div dir="auto" style={tagline}>
          {gateTexts.tagline}
        </div>
      </main>
    </div>
  );
}
