import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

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

function OtherScreen() {
  const { showMessage, flashArea } = useFlashMessage('top');
  return (
    <View>
      <Pressable
        testID="showElsewhere"
        onPress={() => showMessage({ message: 'Altundeva', type: 'info' })}
      >
        <Text>show elsewhere</Text>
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

  // Each screen owns its area: a message shown on one screen never appears on another.
  it('shows a message only in the area of the screen that showed it', () => {
    render(
      <View>
        <Host />
        <OtherScreen />
      </View>,
    );
    fireEvent.press(screen.getByTestId('showElsewhere'));
    expect(screen.getAllByTestId('flash.title')).toHaveLength(1);
    expect(screen.getByTestId('flash.title')).toHaveTextContent('Altundeva');
  });

  it('closes when pressed', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('show'));
    fireEvent.press(screen.getByTestId('flash.title'));
    expect(screen.queryByTestId('flash.title')).not.toBeOnTheScreen();
  });

  it('shows a title alone when there is no text', () => {
    function TitleOnly() {
      const { showMessage, flashArea } = useFlashMessage('top');
      return (
        <View>
          <Pressable
            testID="show"
            onPress={() => showMessage({ message: 'Contul a fost sters.', type: 'success' })}
          >
            <Text>show</Text>
          </Pressable>
          {flashArea}
        </View>
      );
    }
    render(<TitleOnly />);
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByTestId('flash.title')).toHaveTextContent('Contul a fost sters.');
    expect(screen.queryByTestId('flash.text')).not.toBeOnTheScreen();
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
