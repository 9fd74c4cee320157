import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';
import { showMessage as libraryShowMessage } from 'react-native-flash-message';

import { FLASH_DURATION, useFlashMessage } from './flashMessage';

function Host() {
  const { showMessage, flashArea } = useFlashMessage('bottom');
  return (
    <View>
      <Pressable
        testID="show"
        onPress={() =>
          showMessage({
            message: 'Eroare',
            description: 'Campul email este obligatoriu.',
            type: 'danger',
          })
        }
      >
        <Text>show</Text>
      </Pressable>
      <Pressable
        testID="showNext"
        onPress={() =>
          showMessage({ message: 'Success', description: 'Codul a fost trimis.', type: 'success' })
        }
      >
        <Text>show next</Text>
      </Pressable>
      {flashArea}
    </View>
  );
}

describe('useFlashMessage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the title and the text, then hides them after a few seconds', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('show'));

    expect(screen.getByTestId('flash.title')).toHaveTextContent('Eroare');
    expect(screen.getByTestId('flash.text')).toHaveTextContent('Campul email este obligatoriu.');

    act(() => jest.advanceTimersByTime(FLASH_DURATION + 1000));
    expect(screen.queryByTestId('flash.title')).not.toBeOnTheScreen();
  });

  // Under Jest the slides take no time; the browser tests cover a message that comes mid-slide.
  it.each([
    ['while the first is shown', FLASH_DURATION / 2],
    ['after the first has gone', FLASH_DURATION + 1000],
  ])('a second message %s replaces it for its own full time', (_when, after) => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('show'));
    act(() => jest.advanceTimersByTime(after));
    fireEvent.press(screen.getByTestId('showNext'));
    act(() => jest.advanceTimersByTime(100));

    expect(screen.getByTestId('flash.title')).toHaveTextContent('Success');
    expect(screen.getByTestId('flash.text')).toHaveTextContent('Codul a fost trimis.');
    act(() => jest.advanceTimersByTime(FLASH_DURATION - 200));
    expect(screen.getByTestId('flash.text')).toHaveTextContent('Codul a fost trimis.');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('flash.text')).not.toBeOnTheScreen();
  });

  it("does not take over the library's app-wide showMessage", () => {
    render(<Host />);
    act(() => libraryShowMessage({ message: 'Altundeva', type: 'info' }));
    expect(screen.queryByText('Altundeva')).not.toBeOnTheScreen();
  });

  it('is spoken as it appears, without staying longer', () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
    spoken.mockClear();
    render(<Host />);
    fireEvent.press(screen.getByTestId('show'));
    expect(spoken.mock.calls).toEqual([['Eroare. Campul email este obligatoriu.']]);
    act(() => jest.advanceTimersByTime(FLASH_DURATION + 1000));
    expect(screen.queryByTestId('flash.title')).not.toBeOnTheScreen();
    spoken.mockRestore();
  });
});
