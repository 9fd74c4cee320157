import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import type { IconProps } from './index';
import * as registry from './index';
import { paintsOf } from './testPaints';

const NAMES = [
  'AccountIcon',
  'CartIcon',
  'TutorialsIcon',
  'BackArrowIcon',
  'BackArrowWhiteIcon',
  'BackChevronIcon',
  'AddPhotoIcon',
  'PersonalDataIcon',
  'MyPackagesIcon',
  'TermsIcon',
  'ContactIcon',
  'JournalIcon',
  'LogoutIcon',
  'RecoverPasswordIcon',
  'NewAccountIcon',
  'RemoveFromCartIcon',
  'AddToCartIcon',
  'CheckIcon',
  'SearchIcon',
  'CloseModalIcon',
  'LockIcon',
  'PlayBadgeIcon',
  'LessonVideoIcon',
  'PlayCircleIcon',
  'EnvelopeIcon',
  'EyeshadowLogo',
  'StepOneIllustration',
  'StepTwoIllustration',
  'StepThreeIllustration',
];

const entries = Object.entries(registry) as [string, ComponentType<IconProps>][];

it('exports exactly the drawings the screens place by name', () => {
  expect(Object.keys(registry).sort()).toEqual([...NAMES].sort());
});

it.each(entries)('%s renders a painted drawing', (name, Icon) => {
  const rendered = render(<Icon testID={name} style={{ width: 30, height: 30 }} />);
  expect(rendered.getByTestId(name)).toBeTruthy();
  expect(rendered.UNSAFE_getByType(Svg).props.viewBox).toMatch(/^0 0 \d+(\.\d+)? \d+(\.\d+)?$/);
  expect(paintsOf(rendered).length).toBeGreaterThan(0);
});
