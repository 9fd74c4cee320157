import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

import type { DropDownKind } from './dropDownAlert';
import { DROPDOWN_HOLD_MS, DROPDOWN_SLIDE_MS, useDropDownAlert } from './dropDownAlert';

function Host({ kind, title, text }: { kind: DropDownKind; title: string; text: string }) {
  const { alertWithType, alertArea } = useDropDownAlert();
  return (
    <View>
      <Pressable testID="show" onPress={() => alertWithType(kind, title, text)}>
        <Text>show</Text>
      </Pressable>
      <Pressable testID="other" onPress={() => alertWithType('custom', '', 'Al doilea mesaj')}>
        <Text>other</Text>
      </Pressable>
      {alertArea}
    </View>
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const fullCycle = 2 * DROPDOWN_SLIDE_MS + DROPDOWN_HOLD_MS;

describe('useDropDownAlert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its text, stays readable, then closes by itself', () => {
    render(<Host kind="custom" title="" text="Pachetul a fost adaugat in cos." />);
    expect(screen.queryByTestId('dropdown.text')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByTestId('dropdown.text')).toHaveTextContent(
      'Pachetul a fost adaugat in cos.',
    );
    expect(screen.queryByTestId('dropdown.title')).not.toBeOnTheScreen();

    advance(DROPDOWN_SLIDE_MS + DROPDOWN_HOLD_MS - 50);
    expect(screen.getByTestId('dropdown.text')).toBeOnTheScreen();

    advance(DROPDOWN_SLIDE_MS + 200);
    expect(screen.queryByTestId('dropdown.text')).not.toBeOnTheScreen();
  });

  it('shows the title line when one is given', () => {
    render(<Host kind="error" title="Eroare" text="Ups, a aparut o eroare!" />);
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByTestId('dropdown.title')).toHaveTextContent('Eroare');
    expect(screen.getByTestId('dropdown.text')).toHaveTextContent('Ups, a aparut o eroare!');
  });

  it('replaces the text of a banner still showing and holds it afresh', () => {
    render(<Host kind="custom" title="" text="Primul mesaj" />);
    fireEvent.press(screen.getByTestId('show'));
    advance(DROPDOWN_SLIDE_MS + DROPDOWN_HOLD_MS);

    fireEvent.press(screen.getByTestId('other'));
    expect(screen.getByTestId('dropdown.text')).toHaveTextContent('Al doilea mesaj');
    expect(screen.getAllByTestId('dropdown.text')).toHaveLength(1);

    // The first banner's schedule would have closed it by now.
    advance(DROPDOWN_SLIDE_MS + DROPDOWN_HOLD_MS - 50);
    expect(screen.getByTestId('dropdown.text')).toHaveTextContent('Al doilea mesaj');

    advance(fullCycle);
    expect(screen.queryByTestId('dropdown.text')).not.toBeOnTheScreen();
  });

  it('is spoken as it appears, title first, and each new banner again', () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
    spoken.mockClear();
    render(<Host kind="error" title="Eroare" text="Ups, a aparut o eroare!" />);
    expect(spoken).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('show'));
    fireEvent.press(screen.getByTestId('other'));
    expect(spoken.mock.calls).toEqual([['Eroare. Ups, a aparut o eroare!'], ['Al doilea mesaj']]);
    // Speaking it does not keep it longer.
    advance(fullCycle);
    expect(screen.queryByTestId('dropdown.text')).not.toBeOnTheScreen();
    spoken.mockRestore();
  });
});
