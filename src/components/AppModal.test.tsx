import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { SpeedMenu } from '@/features/player/SpeedMenu';

import { AppModal } from './AppModal';

function Host({ closable }: { closable: boolean }) {
  const [visible, setVisible] = useState(true);
  return (
    <AppModal
      visible={visible}
      onRequestClose={closable ? () => setVisible(false) : undefined}
      label="Important"
      testID="dialog"
    >
      <Text>Continut</Text>
    </AppModal>
  );
}

describe('AppModal', () => {
  it.each([
    ['backdrop press', () => fireEvent.press(screen.getByTestId('dialog.backdrop'))],
    ['back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['screen reader escape', () => fireEvent(screen.getByTestId('dialog'), 'accessibilityEscape')],
  ])('closes on a %s when the host lets it', (_name, close) => {
    render(<Host closable />);
    expect(screen.getByText('Continut')).toBeOnTheScreen();
    close();
    expect(screen.queryByText('Continut')).not.toBeOnTheScreen();
  });

  it.each([
    ['backdrop press', () => fireEvent.press(screen.getByTestId('dialog.backdrop'))],
    ['back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['screen reader escape', () => fireEvent(screen.getByTestId('dialog'), 'accessibilityEscape')],
  ])('stays open on a %s without onRequestClose', (_name, close) => {
    render(<Host closable={false} />);
    close();
    expect(screen.getByText('Continut')).toBeOnTheScreen();
  });

  it.each([
    ['backdrop press', () => fireEvent.press(screen.getByTestId('dialog.backdrop'))],
    ['back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('with its speed menu open, a %s closes the menu first, then the dialog', (_name, close) => {
    function WithMenu() {
      const [visible, setVisible] = useState(true);
      return (
        <AppModal
          visible={visible}
          onRequestClose={() => setVisible(false)}
          label="Lectia"
          testID="dialog"
        >
          <SpeedMenu speeds={[1, 1.5]} current={1} onChoose={() => undefined} />
        </AppModal>
      );
    }
    render(<WithMenu />);
    fireEvent.press(screen.getByTestId('controls.speed'));
    expect(screen.getByTestId('controls.speedMenu')).toBeOnTheScreen();
    close();
    expect(screen.queryByTestId('controls.speedMenu')).not.toBeOnTheScreen();
    expect(screen.getByTestId('controls.speed')).toBeOnTheScreen();
    close();
    expect(screen.queryByTestId('controls.speed')).not.toBeOnTheScreen();
  });

  it('does not close on a press inside its content', () => {
    const onRequestClose = jest.fn();
    render(
      <AppModal visible onRequestClose={onRequestClose} label="Important">
        <Text onPress={() => undefined}>Buton</Text>
      </AppModal>,
    );
    fireEvent.press(screen.getByText('Buton'));
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  it('is out of reach while a dialog opened after it lies over it, and back once that one goes', () => {
    function Stacked() {
      const [second, setSecond] = useState(true);
      return (
        <>
          <AppModal visible label="Primul" testID="first">
            <Text>Primul</Text>
          </AppModal>
          <AppModal visible={second} onRequestClose={() => setSecond(false)} label="Al doilea">
            <Text>Al doilea</Text>
          </AppModal>
        </>
      );
    }
    render(<Stacked />);
    const hidden = () =>
      screen.UNSAFE_getAllByType(Modal).map((modal) => modal.props['aria-hidden']);
    expect(hidden()).toEqual([true, undefined]);
    fireEvent(screen.UNSAFE_getAllByType(Modal)[1], 'requestClose');
    expect(hidden()).toEqual([undefined, undefined]);
  });

  it('is named for screen readers, keeps them inside, and its backdrop is no control of theirs', () => {
    render(<Host closable />);
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Important');
    expect(screen.getByTestId('dialog').props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByTestId('dialog.backdrop').props.accessible).toBe(false);
    expect(screen.getByTestId('dialog.backdrop').props.tabIndex).toBe(-1);
  });
});
