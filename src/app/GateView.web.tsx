import { type CSSProperties, useEffect } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { colors, fontFamilies } from '../components/palette';
import { eyeshadowMarkSvg, MARK_BOX } from '../icons/eyeshadowMark';
import { backdropPicture, pictureAddress } from './backdropPicture';
import { launchColors } from './launchColors';
import { markStartup } from './startupMarks';

// In the browser the gate is drawn as plain elements with the styles react-native-web gives its
// views and texts (the same pixels): on the first script's first frame React then creates six
// elements, not six react-native-web components with their style resolution and hooks, which took
// about a tenth of the time to the gate's first frame on a slow phone.

const view: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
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

const fill: CSSProperties = { flexGrow: 1, flexShrink: 1, flexBasis: '0%' };

const screen: CSSProperties = {
  ...view,
  ...fill,
  width: '100%',
  height: '100%',
  backgroundColor: launchColors.backdrop,
};

const column: CSSProperties = {
  ...view,
  ...fill,
  alignItems: 'center',
  justifyContent: 'center',
};

const mark: CSSProperties = { marginBottom: 20, width: 64, height: 51, flexShrink: 0 };

const text: CSSProperties = {
  display: 'inline',
  position: 'relative',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: '0 solid black',
  listStyle: 'none',
  textDecoration: 'none',
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

const title: CSSProperties = {
  ...text,
  color: colors.brandRed,
  fontFamily: fontFamilies.display,
  fontSize: 30,
  fontWeight: 'bold',
};
const subtitle: CSSProperties = {
  ...text,
  color: colors.brandRed,
  fontFamily: fontFamilies.din,
  fontSize: 14,
};
const tagline: CSSProperties = {
  ...text,
  color: colors.text,
  fontFamily: fontFamilies.regular,
  fontSize: 16,
  width: '50%',
  marginTop: 20,
};

const markShapes = { __html: eyeshadowMarkSvg() };
const markBox = `0 0 ${MARK_BOX.width} ${MARK_BOX.height}`;

/** What the start-up gate shows; also drawn by the root component while the navigation loads. */
export function GateView({ backdrop }: { backdrop: ImageSourcePropType }) {
  useEffect(() => markStartup('gate-drawn'), []);
  const uri = pictureAddress(backdrop);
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
          Lumessa
        </h1>
        <div dir="auto" style={subtitle}>
          online lessons by Dorvina
        </div>
        <div dir="auto" style={tagline}>
          Prima aplicatie cu tutoriale de makeup din Romania
        </div>
      </main>
    </div>
  );
}
