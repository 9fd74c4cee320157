import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BusyButton } from './BusyButton';
import { useBusyAction } from './useBusyAction';

function Form({ action }: { action: () => Promise<unknown> }) {
  const { busy, run } = useBusyAction(action);
  return <BusyButton label="Trimite" busy={busy} onPress={run} testID="form.send" />;
}

function pending() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('BusyButton with useBusyAction', () => {
  it.each([
    ['answers', (answer: ReturnType<typeof pending>) => answer.resolve()],
    ['fails', (answer: ReturnType<typeof pending>) => answer.reject(new Error('Network'))],
  ])(
    'shows busy and ignores presses until the request %s, then takes the next press',
    async (_outcome, finish) => {
      const first = pending();
      const action = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
      render(<Form action={action} />);
      const button = screen.getByTestId('form.send');

      fireEvent.press(button);
      fireEvent.press(button);
      await act(async () => undefined);
      fireEvent.press(button);

      expect(action).toHaveBeenCalledTimes(1);
      expect(button).toBeBusy();
      expect(screen.getByTestId('form.send.busy')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Trimite' })).toBeTruthy();

      await act(async () => finish(first));
      expect(button).not.toBeBusy();
      expect(screen.queryByTestId('form.send.busy')).toBeNull();

      fireEvent.press(button);
      await act(async () => undefined);
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  it('leaves the screen quietly when it goes away while waiting', async () => {
    const answer = pending();
    const { unmount } = render(<Form action={() => answer.promise} />);
    fireEvent.press(screen.getByTestId('form.send'));
    await act(async () => undefined);
    unmount();
    await act(async () => answer.resolve());
  });
});
