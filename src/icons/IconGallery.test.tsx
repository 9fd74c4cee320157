import { render } from '@testing-library/react-native';

import { IconGallery } from './IconGallery';
import * as registry from './index';

it('shows every drawing of the registry with its name', () => {
  const { getByTestId, getByText } = render(<IconGallery />);
  for (const name of Object.keys(registry)) {
    expect(getByText(name)).toBeTruthy();
    expect(getByTestId(`iconGallery.${name}`)).toBeTruthy();
  }
});

it('shows drawings at their intrinsic size', () => {
  const { getByTestId } = render(<IconGallery />);
  expect(getByTestId('iconGallery.StepTwoIllustration').props).toMatchObject({
    width: 159,
    height: 160.605,
  });
});
