import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Switch } from 'react-native';

import { AppSwitch } from './AppSwitch';
import { MIN_TOUCH_TARGET } from './touchTarget';

function Host({ onChange }: { onChange: (value: boolean) => void }) {
  const [value, setValue] = useState(false);
  return (
    <AppSwitch
      value={value}
      onValueChange={(next) => {
        setValue(next);
        onChange(next);
      }}
      label="Sunt de acord cu Termenii si conditiile"
      testID="terms"
    />
  );
}

describe('AppSwitch', () => {
  it('is one named switch for a screen reader, which says whether it is on', () => {
    render(<Host onChange={jest.fn()} />);
    const control = screen.getByRole('switch', { name: 'Sunt de acord cu Termenii si conditiile' });
    expect(control).not.toBeChecked();
    // The drawn switch inside is not a second control of its own.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });

  it('turns on and off with each tap, reporting the new value', () => {
    const onChange = jest.fn();
    render(<Host onChange={onChange} />);
    fireEvent.press(screen.getByTestId('terms'));
    expect(screen.getByTestId('terms')).toBeChecked();
    fireEvent.press(screen.getByTestId('terms'));
    expect(screen.getByTestId('terms')).not.toBeChecked();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('takes taps around the drawing as wide as a thumb, and none on the drawing itself', () => {
    render(<Host onChange={jest.fn()} />);
    const { hitSlop } = screen.getByTestId('terms').props;
    // The smallest switch the platforms draw is 40 × 20.
    expect(40 + hitSlop.left + hitSlop.right).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(20 + hitSlop.top + hitSlop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    const drawing = screen.UNSAFE_getByType(Switch);
    expect(drawing.parent?.props.style).toEqual(expect.objectContaining({ pointerEvents: 'none' }));
  });
});
