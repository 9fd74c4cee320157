import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenFrame } from './ScreenFrame';
import { renderInStack } from './testing/renderInStack';

const initialWindow = Dimensions.get('window');

function setWindowHeight(height: number) {
  Dimensions.set({
    window: { ...initialWindow, height },
    screen: { ...initialWindow, height },
  });
}

const middleStyle = () => StyleSheet.flatten(screen.getByTestId('frame.middle').props.style);

describe('ScreenFrame', () => {
  afterEach(() => act(() => setWindowHeight(initialWindow.height)));

  it.each([
    [800.4, undefined, 537],
    [800.6, undefined, 538],
    [800.4, 150, 650],
  ])('gives a window of %p with offset %p a middle area %p high', (height, offset, expected) => {
    setWindowHeight(height);
    render(
      <ScreenFrame footer={false} centerOffset={offset} testID="frame">
        <Text>Continut</Text>
      </ScreenFrame>,
    );
    // A scroll view grows to fill its parent unless its style says otherwise.
    expect(middleStyle()).toMatchObject({ height: expected, flexGrow: 0 });
  });

  it('scrolls its middle area unless the screen brings its own list', () => {
    const { rerender } = render(
      <ScreenFrame footer={false} testID="frame">
        <Text>Continut</Text>
      </ScreenFrame>,
    );
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);

    rerender(
      <ScreenFrame footer={false} scroll={false} testID="frame">
        <Text>Continut</Text>
      </ScreenFrame>,
    );
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.getByText('Continut')).toBeOnTheScreen();
  });

  it('draws the header content, the bottom bar and the overlay', () => {
    function Host() {
      return (
        <ScreenFrame top={<Text>Antet</Text>} overlay={<Text>Mesaj</Text>} testID="frame">
          <Text>Continut</Text>
        </ScreenFrame>
      );
    }
    renderInStack({ Courses: Host }, 'Courses');
    expect(screen.getByText('Antet')).toBeOnTheScreen();
    expect(screen.getByTestId('footer.cart')).toBeOnTheScreen();
    expect(screen.getByText('Mesaj')).toBeOnTheScreen();
  });

  it('leaves out the bottom bar when asked', () => {
    render(<ScreenFrame footer={false} testID="frame" />);
    expect(screen.queryByTestId('footer.cart')).not.toBeOnTheScreen();
  });
});
