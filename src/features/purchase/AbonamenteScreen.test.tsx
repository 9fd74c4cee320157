/*
 * Drives the subscription screen from loading to payment, with the endpoints, the session check
 * and the system alert under the tests' control. `open` scripts one session answer, mounts the
 * screen in a stack and lets the first promises settle, so the answers for loading must be set
 * before it is called. Results are read from the rendered nodes and from the calls the mocks
 * recorded. Time is faked, and the ordering tests move it by hand to hit the exact moments when a
 * request or a page change is due.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showSystemAlert } from '@/components/systemAlert';
import { ApiService } from '@/service/apiService';
import { abonamentNou, setRecurency, userAbonamente, userCheckdate } from '@/service/endpoints';
import type { AuthRecord, SubscriptionRecord, UserRecord } from '@/service/records';

import { AbonamenteScreen } from './AbonamenteScreen';
import { renderInStack, stubParams } from './testStack';

// Jest hoists this call above the imports, so the screen and this test receive the same mock
// functions.
jest.mock('@/service/endpoints', () => ({
  abonamentNou: jest.fn(),
  setRecurency: jest.fn(),
  userAbonamente: jest.fn(),
  userCheckdate: jest.fn(),
}));
jest.mock('@/components/systemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * The casts change only the type: these are the mocks from the factory above, now with typed
 * answers.
 */
const subscribe = abonamentNou as jest.MockedFunction<typeof abonamentNou>;
const saveRecurency = setRecurency as jest.MockedFunction<typeof setRecurency>;
const listRequest = userAbonamente as jest.MockedFunction<typeof userAbonamente>;
const dateRequest = userCheckdate as jest.MockedFunction<typeof userCheckdate>;
const systemAlert = showSystemAlert as jest.MockedFunction<typeof showSystemAlert>;

const LUNAR: SubscriptionRecord = {
  id: 1,
  name: 'Lunar',
  descriere_abonament: 'Toate cursurile',
  pret_abonament: '49.99',
  tip: 'luna',
};
/**
 * The price is a number here and a string in `LUNAR`; both forms must print the same way, as
 * "399lei/an" and "49.99lei/luna".
 */
const ANUAL: SubscriptionRecord = {
  id: 2,
  name: 'Anual',
  descriere_abonament: 'Un an intreg',
  pret_abonament: 399,
  tip: 'an',
};

/**
 * `id_abonament` is the string '1' while the offer's id is the number 1, so the default user
 * already exercises the loose match. `extra` is spread last and therefore wins.
 */
function user(extra: Partial<UserRecord> = {}): UserRecord {
  return {
    id: 7,
    name: 'Ana Pop',
    email: 'ana@example.test',
    id_abonament: '1',
    exp_date: '2027-01-31',
    is_recurency: 0,
    ...extra,
  };
}

function signedIn(who: UserRecord = user()): AuthRecord {
  return {
    logged: true,
    user: who,
    token: { token_type: 'Bearer', access_token: 'a', refresh_token: 'r' },
  };
}

let check: jest.SpyInstance;

/**
 * An Error stands for a check that rejects, any other value for its answer. Only the first check
 * is scripted: the spy passes later ones through to the real method.
 */
async function open(auth: AuthRecord | Error = signedIn()) {
  if (auth instanceof Error) check.mockRejectedValueOnce(auth);
  else check.mockResolvedValueOnce(auth);
  renderInStack('Abonamente', AbonamenteScreen);
  await act(async () => undefined);
}

/**
 * The raw children are compared, so title and text must match exactly. With no message on screen
 * the lookup throws and the test fails.
 */
const flash = () => [
  screen.getByTestId('flash.title').props.children,
  screen.getByTestId('flash.text').props.children,
];

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops answers queued with the "Once" methods, which clearing the calls would
  // leave for the next test.
  [subscribe, saveRecurency, listRequest, dateRequest, systemAlert].forEach((fn) => fn.mockReset());
  check = jest.spyOn(ApiService.oauth, 'check');
  listRequest.mockResolvedValue({ success: 1, abonamente: [LUNAR, ANUAL] });
  dateRequest.mockResolvedValue({ valabil: 1, pending: 0 });
});

afterEach(() => {
  // Timers still pending, such as those a shown message may have left, run inside `act` while the
  // fake clock is in place.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  check.mockRestore();
});

describe('AbonamenteScreen loading', () => {
  it.each([
    ['a failed check', new Error('refresh under way')],
    ['a signed-out check', { logged: false } as AuthRecord],
  ])('loads nothing after %s', async (_case, auth) => {
    await open(auth);
    expect(listRequest).not.toHaveBeenCalled();
    expect(dateRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('abonamente.notice')).toBeTruthy();
  });

  it('asks for the list and the dates side by side', async () => {
    // Neither promise ever settles, so a screen that waited for one answer before asking for the
    // other would leave one count at 0.
    listRequest.mockReturnValue(new Promise(() => undefined));
    dateRequest.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(listRequest).toHaveBeenCalledTimes(1);
    expect(dateRequest).toHaveBeenCalledTimes(1);
  });

  it('lists the offer and the user’s own subscription, matched loosely by id', async () => {
    await open();
    expect(screen.getAllByTestId(/^abonamente\.card\./)).toHaveLength(2);
    expect(screen.getByText('49.99lei/luna')).toBeTruthy();
    expect(screen.getByText('399lei/an')).toBeTruthy();
    expect(screen.getByTestId('abonamente.active')).toHaveTextContent(
      'Acces la toate cursurile timp de 1 luna cu prelungire.',
      { exact: false },
    );
    expect(screen.getByTestId('abonamente.date')).toHaveTextContent('2027-01-31');
    expect(screen.queryByTestId('abonamente.notice')).toBeNull();
  });

  it('shows the notice and no own subscription when nothing is offered', async () => {
    listRequest.mockResolvedValue({ success: 1, abonamente: [] });
    await open();
    // The string is read directly because `toHaveTextContent` collapses white space, and the line
    // breaks and spaces of this notice are part of what is checked.
    const notice: string = screen.getByTestId('abonamente.noticeText').props.children;
    expect(notice.startsWith('Pentru ca ne dorim ca experienta acestei aplicații')).toBe(true);
    expect(notice).toContain('informatii suplimentare.\n\nVa multumim pentru feedback');
    expect(notice.endsWith('serviciile!\n    \nEchipa LUMESSA APP  \u2665\uFE0F')).toBe(true);
    expect(screen.getByTestId('abonamente.none')).toHaveTextContent('Nu exista abonamente active');
  });

  it('says there is no own subscription when the user’s id is not listed', async () => {
    // The id 9 matches neither offer, so both cards stay but no own subscription is found.
    await open(signedIn(user({ id_abonament: 9 })));
    expect(screen.getAllByTestId(/^abonamente\.card\./)).toHaveLength(2);
    expect(screen.getByTestId('abonamente.none')).toBeTruthy();
  });

  // Each row holds a function, not a prepared mock: the table is built before `beforeEach` resets
  // the mocks, so the rejection has to be set inside the test.
  it.each([
    ['the list', () => listRequest.mockRejectedValue(new Error('Lista nu a putut fi citita'))],
    ['the dates', () => dateRequest.mockRejectedValue(new Error('Lista nu a putut fi citita'))],
  ])('shows a system alert when %s cannot be loaded', async (_case, script) => {
    script();
    await open();
    expect(systemAlert.mock.calls).toEqual([['Lista nu a putut fi citita']]);
  });

  // Only 1, as a number or a string, means on. The row with 2 rules out a plain truthiness test.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [null, false],
  ])('is_recurency %p sets every switch to %p', async (value, on) => {
    await open(signedIn(user({ is_recurency: value })));
    for (const index of [0, 1]) {
      const recurring = screen.getByTestId(`abonamente.switch.${index}`);
      expect(recurring).toHaveAccessibleName('Activezi plata recurenta?');
      expect(recurring.props.accessibilityState).toEqual({ checked: on });
    }
  });
});

describe('AbonamenteScreen buttons', () => {
  // A pending payment decides the button before validity does, but for the date expiry comes
  // first: `valabil` 0 with `pending` true shows "Procesare" beside "Abonament expirat". The
  // string '0' counts as expired although it is truthy, and an answer without either field counts
  // as active.
  it.each([
    [{ valabil: 1, pending: 0 }, 'Activ', '2027-01-31'],
    [{ valabil: '0', pending: 0 }, 'Cumpara', 'Abonament expirat'],
    [{ valabil: 1, pending: 1 }, 'Procesare', 'Abonamentul se proceseaza'],
    [{ valabil: 0, pending: true }, 'Procesare', 'Abonament expirat'],
    [{}, 'Activ', '2027-01-31'],
  ])('%p shows %p on every card and %p as the date', async (dates, button, date) => {
    dateRequest.mockResolvedValue(dates);
    await open();
    expect(screen.getByTestId('abonamente.button.0')).toHaveTextContent(button);
    expect(screen.getByTestId('abonamente.button.1')).toHaveTextContent(button);
    expect(screen.getByTestId('abonamente.date')).toHaveTextContent(date);
  });

  it.each([
    [
      { valabil: 1, pending: 0 },
      ['Abonamentul este activ', 'Pana la data de 2027-01-31 nu necesita inoirea abonamentului!'],
    ],
    [
      { valabil: 1, pending: 1 },
      ['Abonamentul se proceseaza', 'Abonamentul este in curs de procesare!'],
    ],
  ])('with %p the button tells the state', async (dates, message) => {
    dateRequest.mockResolvedValue(dates);
    await open();
    fireEvent.press(screen.getByTestId('abonamente.button.1'));
    expect(flash()).toEqual(message);
    // The name field belongs to the order dialog, so its absence shows that the press only gave a
    // message.
    expect(screen.queryByTestId('abonamente.name')).toBeNull();
  });
});

describe('AbonamenteScreen subscribing', () => {
  // Runs after the outer `beforeEach` and overrides its valid subscription, because the order
  // dialog opens only from the "Cumpara" state.
  beforeEach(() => {
    dateRequest.mockResolvedValue({ valabil: 0, pending: 0 });
  });

  // Fills in only the phone and the address; the name and email are left as the dialog took them
  // from the session.
  async function openDialog(card: number) {
    await open();
    fireEvent.press(screen.getByTestId(`abonamente.button.${card}`));
    fireEvent.changeText(screen.getByTestId('abonamente.phone'), '0722 000 000');
    fireEvent.changeText(screen.getByTestId('abonamente.address'), 'Str. Florilor 1');
  }

  it('opens the dialog of the card pressed, filled from the session', async () => {
    await openDialog(1);
    expect(screen.getByTestId('abonamente.name').props.value).toBe('Ana Pop');
    expect(screen.getByTestId('abonamente.email').props.value).toBe('ana@example.test');
    expect(screen.getByTestId('abonamente.name').props.autoCapitalize).toBe('none');
  });

  it('sends one request three seconds after two quick presses, and pays a moment later', async () => {
    subscribe.mockResolvedValue({ success: true, form: '<form id="abonament"></form>' });
    await openDialog(1);

    fireEvent.press(screen.getByTestId('abonamente.da'));
    expect(flash()).toEqual([
      'Va rugam asteptati',
      'Veti fi redirectionat catre serviciul de plata, va rugam asteptati!',
    ]);
    // The wait counts from the first press: 1000 + 1999 = 2999 ms sends nothing, and one more
    // millisecond sends the order. The second press neither restarts the wait nor changes the
    // choice, since `is_recurency` is 1 from the first button and not 0 from the other.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('abonamente.nu'));
    act(() => jest.advanceTimersByTime(1999));
    expect(subscribe).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(1));
    expect(subscribe.mock.calls).toEqual([
      [
        {
          name: 'Ana Pop',
          email: 'ana@example.test',
          phone: '0722 000 000',
          address: 'Str. Florilor 1',
          abonament_id: 2,
          is_recurency: 1,
        },
      ],
    ]);
    expect(flash()).toEqual(['Success', 'Vei fi redirectionat catre serviciul de plata!']);
    expect(screen.getByTestId('abonamente.dialog')).toBeTruthy();

    // The clock now stands at 4000 ms, when a wait started by the second press would have run out,
    // and there is still one request. The payment page needs 500 ms more, 1.5 seconds after the
    // answer.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('stub.WebViewScreen')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    const params = stubParams(screen.getByTestId('stub.WebViewScreen').props.children);
    expect(params).toEqual({ form: '<form id="abonament"></form>' });
  });

  it('shows the refusal and sends again after a later press', async () => {
    subscribe.mockResolvedValueOnce({ success: 0, error: 'Telefonul este obligatoriu' });
    await openDialog(0);

    // This button orders too: the pair answers the question about recurring payment, and this one
    // sends `is_recurency` 0.
    fireEvent.press(screen.getByTestId('abonamente.nu'));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(flash()).toEqual(['Eroare', 'Telefonul este obligatoriu']);
    expect(subscribe.mock.calls[0][0]).toMatchObject({ abonament_id: 1, is_recurency: 0 });

    // The refusal must have released the guard against double orders, or this second press would
    // send nothing.
    subscribe.mockRejectedValueOnce(new Error('Network request failed'));
    fireEvent.press(screen.getByTestId('abonamente.nu'));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(subscribe).toHaveBeenCalledTimes(2);
    expect(flash()).toEqual(['Eroare', 'Network request failed']);
  });

  it.each([
    ['a refusal', { success: 0, error: 'Adresa este obligatorie' }, 'Adresa este obligatorie'],
    ['a failure', new Error('Network request failed'), 'Network request failed'],
  ])(
    'sends no second order while the first waits for its answer; after %s a press sends again',
    async (_case, outcome, text) => {
      let finish!: () => void;
      subscribe.mockReturnValueOnce(
        new Promise((resolve, reject) => {
          // The promise runs its executor at once, so `finish` is set before the screen asks for
          // anything. The test then decides when the first request is answered, and whether it
          // resolves or rejects.
          finish = () => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
        }),
      );
      // This is the default answer, used only after the single pending promise queued above has
      // been handed out.
      subscribe.mockResolvedValue({ success: 0, error: 'Din nou' });
      await openDialog(0);

      fireEvent.press(screen.getByTestId('abonamente.da'));
      await act(async () => jest.advanceTimersByTime(3000));
      expect(subscribe).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('abonamente.nu'));
      await act(async () => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('abonamente.da'));
      expect(flash()).toEqual([
        'Va rugam asteptati',
        'Veti fi redirectionat catre serviciul de plata, va rugam asteptati!',
      ]);
      // Six seconds exceed the three-second wait of both presses made meanwhile, so a held-back
      // order would have gone out by now.
      await act(async () => jest.advanceTimersByTime(6000));
      expect(subscribe).toHaveBeenCalledTimes(1);

      await act(async () => finish());
      expect(flash()).toEqual(['Eroare', text]);
      fireEvent.press(screen.getByTestId('abonamente.nu'));
      await act(async () => jest.advanceTimersByTime(3000));
      expect(subscribe).toHaveBeenCalledTimes(2);
      // The value comes from the press after the answer; the first order was started with the
      // other button.
      expect(subscribe.mock.calls[1][0]).toMatchObject({ is_recurency: 0 });
    },
  );

  it('closes the dialog from the backdrop without sending', async () => {
    await openDialog(0);
    fireEvent.press(screen.getByTestId('abonamente.dialog.backdrop'));
    expect(screen.queryByTestId('abonamente.name')).toBeNull();
    // Waits past the three seconds after which a started order would be sent.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('sends nothing once the screen is gone', async () => {
    await openDialog(0);
    fireEvent.press(screen.getByTestId('abonamente.da'));
    // Unmounting during the wait must cancel the order, not just hide the dialog.
    screen.unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(subscribe).not.toHaveBeenCalled();
  });
});

describe('AbonamenteScreen recurring payment', () => {
  // A refusal and a thrown error give the same general text, so the error's own message is not
  // shown here.
  it.each([
    [{ success: 1 }, ['Success', 'Modificarea a fost setata!']],
    [{ success: false }, ['Eroare', 'A aparut o eroare!']],
    [new Error('Network request failed'), ['Eroare', 'A aparut o eroare!']],
  ])('sends the boolean and reports %p; the switches stay moved', async (answer, message) => {
    if (answer instanceof Error) saveRecurency.mockRejectedValue(answer);
    else saveRecurency.mockResolvedValue(answer);
    await open();

    await act(async () => fireEvent.press(screen.getByTestId('abonamente.switch.1')));
    // The user starts with `is_recurency` 0, so one press turns it on. This endpoint gets a
    // boolean, unlike the order, which carries 1 or 0.
    expect(saveRecurency.mock.calls).toEqual([[true]]);
    expect(flash()).toEqual(message);
    // One press on the second card moves both switches, since they show a single setting, and a
    // failed save does not move them back.
    expect(screen.getByTestId('abonamente.switch.0')).toBeChecked();
    expect(screen.getByTestId('abonamente.switch.1')).toBeChecked();
  });
});
