import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AnyNavigation } from '@/app/routes';
import { PackageTile } from '@/features/catalogue/PackageTile';

import { PageHeader } from './PageHeader';
import { TermsLink } from './TermsLink';
import { type Size, tapArea } from './testing/tapArea';
import { MIN_TOUCH_TARGET } from './touchTarget';

const fakeNavigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
  getState: () => undefined,
} as unknown as AnyNavigation;

const pkg = { id: 1, name: 'Pachet 1', image: 'p/1.jpg', price: 10, countTutorials: 4, active: 0 };

// Each control with the size it is drawn at on a phone.
const CONTROLS: [string, ReactElement, string, Size][] = [
  [
    "a catalogue tile's cart button",
    <PackageTile key="tile" pkg={pkg} inCart={false} onOpen={jest.fn()} onAdd={jest.fn()} />,
    'courses.tileButton.1',
    { width: 155, height: 34 },
  ],
  [
    'the terms link',
    <TermsLink key="link" onPress={jest.fn()} testID="terms" />,
    'terms',
    { width: 125, height: 17 },
  ],
  [
    "the package page's back button",
    <PageHeader
      key="header"
      navigation={fakeNavigation}
      look="chevron"
      title="Pachet 1"
      testID="package"
    />,
    'package.back',
    { width: 36, height: 40 },
  ],
];

describe('tap areas', () => {
  it.each(CONTROLS)('%s takes taps over a thumb-sized area', (_name, element, testID, drawn) => {
    render(element);
    const area = tapArea(screen.getByTestId(testID), drawn);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});
