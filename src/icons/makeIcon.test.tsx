import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './index';
import * as icons from './index';
import { paintsOf } from './testPaints';

type Name = keyof typeof icons;

const INTRINSIC: [Name, number, number][] = [
  ['AccountIcon', 21.168, 24.904],
  ['CartIcon', 27.423, 26.689],
  ['TutorialsIcon', 31.744, 23.814],
  ['BackArrowIcon', 12.275, 19.427],
  ['BackArrowWhiteIcon', 11.275, 18.126],
  ['BackChevronIcon', 12.404, 29.404],
  ['AddPhotoIcon', 30, 30],
  ['PersonalDataIcon', 35.811, 35.811],
  ['MyPackagesIcon', 39.102, 29.333],
  ['TermsIcon', 29.81, 35.007],
  ['ContactIcon', 34.017, 23.379],
  ['JournalIcon', 36, 30],
  ['LogoutIcon', 22.535, 22.46],
  ['RecoverPasswordIcon', 14.5, 17.028],
  ['NewAccountIcon', 17, 17],
  ['RemoveFromCartIcon', 39, 39],
  ['AddToCartIcon', 13.546, 16.055],
  ['CheckIcon', 11, 13],
  ['SearchIcon', 19.22, 19.22],
  ['CloseModalIcon', 41, 41],
  ['LockIcon', 22.229, 29.638],
  ['PlayBadgeIcon', 51, 51],
  ['LessonVideoIcon', 16.226, 12.172],
  ['EnvelopeIcon', 72.993, 49.984],
  ['EyeshadowLogo', 64, 51.8],
  ['StepOneIllustration', 132, 133.391],
  ['StepTwoIllustration', 159, 160.605],
  ['StepThreeIllustration', 151.914, 160.049],
];

const drawing = (name: Name) => icons[name] as ComponentType<IconProps>;

function renderIcon(name: Name, props: IconProps = {}) {
  const Icon = drawing(name);
  const rendered = render(<Icon testID="icon" {...props} />);
  const svg = rendered.UNSAFE_getByType(Svg);
  return { rendered, svg: svg.props, style: StyleSheet.flatten(svg.props.style) };
}

describe('sizing', () => {
  it.each(INTRINSIC)(
    '%s keeps its intrinsic %d × %d and view box whatever size its style names',
    (name, width, height) => {
      const { svg, style } = renderIcon(name, {
        style: { width: 200, height: 120, minWidth: 300, flex: 1, margin: 5 },
      });
      expect(svg.viewBox).toBe(`0 0 ${width} ${height}`);
      expect([svg.width, svg.height]).toEqual([width, height]);
      expect(style).toMatchObject({ width, height, margin: 5 });
      expect(style.minWidth).toBeUndefined();
      expect(style.flex).toBeUndefined();
    },
  );

  it('scales a drawing uniformly into the caller box, centred', () => {
    const { svg, style } = renderIcon('AccountIcon', { width: 30, height: 30 });
    expect([svg.width, svg.height]).toEqual([30, 30]);
    expect(style).toMatchObject({ width: 30, height: 30 });
    expect(svg.viewBox).toBe('0 0 21.168 24.904');
    expect(svg.preserveAspectRatio).toBe('xMidYMid meet');
  });

  it('keeps the intrinsic height of TutorialsIcon when only a width of 25 is given', () => {
    const { svg, style } = renderIcon('TutorialsIcon', { width: 25 });
    expect([svg.width, svg.height]).toEqual([25, 23.814]);
    expect(style).toMatchObject({ width: 25, height: 23.814 });
    expect(svg.preserveAspectRatio).toBe('xMidYMid meet');
  });

  it('lets the style place a drawing and passes the test id on', () => {
    const { rendered, style } = renderIcon('LockIcon', {
      style: [
        { position: 'absolute', top: 4 },
        { left: 6, marginRight: 2 },
      ],
    });
    expect(style).toMatchObject({ position: 'absolute', top: 4, left: 6, marginRight: 2 });
    expect(rendered.getByTestId('icon')).toBeTruthy();
  });

  it('takes the size of PlayCircleIcon from its style', () => {
    const { svg, style } = renderIcon('PlayCircleIcon', {
      style: { position: 'absolute', width: 60, height: 60, top: 70 },
    });
    expect(svg.viewBox).toBe('0 0 30.051 30.051');
    expect([svg.width, svg.height]).toEqual([60, 60]);
    expect(style).toMatchObject({ position: 'absolute', width: 60, height: 60, top: 70 });
  });

  it.each([
    [
      'width and height props over the style',
      { width: 40, height: 44, style: { width: 60 } },
      40,
      44,
    ],
    ['a style width alone for both sides', { style: { width: 48 } }, 48, 48],
    ['the whole parent without any size', {}, '100%', '100%'],
  ])('sizes PlayCircleIcon from %s', (_case, props, width, height) => {
    const { svg } = renderIcon('PlayCircleIcon', props as IconProps);
    expect([svg.width, svg.height]).toEqual([width, height]);
  });
});

describe('colour', () => {
  const OWN_COLOURS: Name[] = INTRINSIC.map(([name]) => name).filter(
    (name) => name !== 'BackArrowIcon' && name !== 'LockIcon',
  );

  it.each(OWN_COLOURS)('%s ignores a caller colour', (name) => {
    const plain = paintsOf(renderIcon(name).rendered);
    const tinted = paintsOf(renderIcon(name, { color: '#123456' }).rendered);
    expect(plain.length).toBeGreaterThan(0);
    expect(tinted).toEqual(plain);
    expect(tinted).not.toContain('#123456');
  });

  it.each([
    'PersonalDataIcon',
    'MyPackagesIcon',
    'TermsIcon',
    'ContactIcon',
    'JournalIcon',
    'LogoutIcon',
  ] as Name[])('%s stays red when the dashboard passes black', (name) => {
    const paints = paintsOf(renderIcon(name, { color: '#000000' }).rendered);
    expect(paints).not.toContain('#000000');
    expect(paints.every((paint) => paint === '#d50412' || paint === '#d40312')).toBe(true);
  });

  it.each([
    ['BackArrowIcon', '#ffffff'],
    ['LockIcon', '#707070'],
    ['PlayCircleIcon', '#ffffff'],
  ] as [Name, string][])('%s fills with the caller colour %s', (name, color) => {
    const { rendered } = renderIcon(name, { color, style: { width: 60, height: 60 } });
    const fills = rendered.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
    expect(fills.length).toBeGreaterThan(0);
    expect(new Set(fills)).toEqual(new Set([color]));
  });

  it('keeps the black outline of BackArrowIcon under any fill', () => {
    const { rendered } = renderIcon('BackArrowIcon', { color: '#ffffff' });
    expect(paintsOf(rendered).sort()).toEqual(['#000', '#ffffff']);
  });

  it.each(['BackArrowIcon', 'LockIcon', 'PlayCircleIcon'] as Name[])(
    '%s is black without a caller colour',
    (name) => {
      const paints = paintsOf(renderIcon(name, { style: { width: 30, height: 30 } }).rendered);
      expect(new Set(paints)).toEqual(new Set(['#000']));
    },
  );
});
