/*
 * Runs the catalogue inside a real stack navigator, with faked service calls, and checks loading,
 * searching, the cart buttons, the dialogs and the "Continua" row. The other routes are
 * placeholders that print their name, so a test can see where a press led. `beforeEach` sets up a
 * signed-in user with id 5 and a list of two packages; tests queue their own answers before
 * rendering. Foreground changes are played through the captured `appStateHandlers`, and connection
 * changes through `setConnection`. Cart, launch state and watch history live outside the rendered
 * tree, so they are reset between tests.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { AppState, Text } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import { launchState } from '@/components/artwork';
import { CartStore } from '@/features/purchase/cart/cartStore';
import { EventBus } from '@/features/purchase/cart/eventBus';
import { ApiService } from '@/service/apiService';
import { checkVersion, loadPackageList, searchPackages, userProgress } from '@/service/endpoints';
import type { PackageRecord, PackagesAnswer } from '@/service/records';
import {
  connectionListenerCount,
  resetConnection,
  setConnection,
} from '@/service/testing/netInfoFake';
import { watchHistory } from '@/service/watching';

import { CoursesScreen, SEARCH_DELAY_MS } from './CoursesScreen';
import { askForFirstList, takeFirstList } from './firstList';

jest.mock('@/service/endpoints');
// The grid's FlashList measures its window; the test renderer has none (as in flash-list's jestSetup).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // FlashList draws only the items that fit its window. At 900 high and 190 for an item, more than
  // four rows are in view even in a single column, enough for the longest list used here, five
  // packages.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 200, height: 190 }),
}));

/**
 * The same mocks under short names, typed so that a queued answer must fit the real function's
 * result.
 */
const loadList = loadPackageList as jest.MockedFunction<typeof loadPackageList>;
const search = searchPackages as jest.MockedFunction<typeof searchPackages>;
const version = checkVersion as jest.MockedFunction<typeof checkVersion>;

/**
 * By default neither owned nor free, so its button offers the cart. `fields` is spread last and
 * can override anything, the id included.
 */
function pkg(id: number, fields: Partial<PackageRecord> = {}): PackageRecord {
  return {
    id,
    name: `Pachet ${id}`,
    image: `packages/${id}.jpg`,
    countTutorials: 4,
    active: 0,
    free_package: 0,
    price: '39.99',
    description: '<p>d</p>',
    tutorials: [{ title: `Lectia ${id}`, images: [] }],
    ...fields,
  };
}

/**
 * An accepted answer; `extra` comes last, for announcement texts and the like.
 */
const listOf = (
  packages: PackageRecord[],
  extra: Partial<PackagesAnswer> = {},
): PackagesAnswer => ({
  success: 1,
  packages,
  ...extra,
});

// The screen's navigation handle, with a record of what it subscribed and unsubscribed.
const subscriptions = { added: [] as string[], removed: [] as string[] };

/**
 * Wraps the real screen and hands it a navigation object that behaves the same but notes each
 * `addListener`.
 */
function Catalogue(props: MainScreenProps<'Courses'>) {
  const { navigation } = props;
  // Memoised so the screen keeps receiving one and the same object. A new proxy at each render
  // would rerun any effect that depends on `navigation` and falsify the record.
  const spied = useMemo(
    () =>
      new Proxy(navigation, {
        get(target, key, receiver) {
          // Everything except `addListener` passes straight through, so navigating and going back
          // work as usual.
          if (key !== 'addListener') return Reflect.get(target, key, receiver);
          return (type: string, listener: never) => {
            subscriptions.added.push(type);
            const unsubscribe = target.addListener(type as 'focus', listener);
            // The returned function both notes the removal and really unsubscribes; without the
            // second step the navigator would keep calling the listener.
            return () => {
              subscriptions.removed.push(type);
              unsubscribe();
            };
          };
        },
      }),
    [navigation],
  );
  return <CoursesScreen {...props} navigation={spied} />;
}

/**
 * The text, such as "at Package", is what tests wait for after a navigation.
 */
const Placeholder = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;

/**
 * `params` become the catalogue route's initial params. Animations are off, so a test need not
 * wait for a transition to finish.
 */
function renderCatalogue(params?: { refreshPage?: boolean }) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  const utils = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName="Courses"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Courses" component={Catalogue as never} initialParams={params} />
        <Stack.Screen name="Package" component={Placeholder} />
        <Stack.Screen name="Terms" component={Placeholder} />
        <Stack.Screen name="Course" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...utils, navigation };
}

let appStateHandlers: ((state: string) => void)[];
let appStateRemoved: number;

beforeEach(() => {
  jest.clearAllMocks();
  // The cart is shared by all tests in the module; an item left over would turn "Adauga in cos"
  // into "Produs adaugat" in the next one.
  CartStore.empty();
  // Set to true so the information dialog stays away; the test about that dialog sets it to false.
  launchState.alreadyLaunched = true;
  subscriptions.added = [];
  subscriptions.removed = [];
  appStateHandlers = [];
  appStateRemoved = 0;
  // Keeps the handlers so tests can call them with "active" or "background". Removing only raises
  // the counter: a handler stays in the array afterwards.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: string) => void);
    return { remove: () => (appStateRemoved += 1) } as ReturnType<typeof AppState.addEventListener>;
  });
  // Id 5 is what the tests expect as the argument of `loadPackageList`.
  jest.spyOn(ApiService.oauth, 'getAuth').mockReturnValue({
    logged: true,
    user: { id: 5, name: 'Ana', email: 'ana@example.ro' },
    token: { token_type: 'Bearer', access_token: 'a', refresh_token: 'r' },
  });
  // Default answers: the version is accepted, two packages are listed and a search finds nothing.
  // `mockResolvedValueOnce` in a test goes ahead of these for one call, after which they apply
  // again.
  version.mockResolvedValue({ success: 1 });
  loadList.mockResolvedValue(listOf([pkg(1), pkg(2)]));
  search.mockResolvedValue(listOf([]));
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

// Runs after failed tests too, so a first list asked ahead, fake timers or a lost connection do
// not reach the next test.
afterEach(() => {
  takeFirstList(null);
  jest.useRealTimers();
  resetConnection();
});

const tileButton = (id: number) => screen.getByTestId(`courses.tileButton.${id}`);

// The start-up gate asks for the first list while it pauses; the catalogue then takes that answer.
const firstListWays: [string, () => void][] = [
  ['by the catalogue', () => undefined],
  ['while the start-up gate showed', () => askForFirstList(Promise.resolve())],
];

describe.each(firstListWays)('CoursesScreen, the first list asked %s', (_way, askAhead) => {
  it('shows its tiles, asked once for the signed-in user; coming to the foreground asks again', async () => {
    askAhead();
    renderCatalogue();
    expect(await screen.findByTestId('courses.tile.2')).toBeTruthy();
    // The whole call list is compared: a list asked ahead must be used, not asked for a second
    // time by the catalogue.
    expect(loadList.mock.calls).toEqual([[5]]);

    loadList.mockResolvedValueOnce(listOf([pkg(3)]));
    act(() => appStateHandlers.forEach((handler) => handler('active')));
    expect(await screen.findByTestId('courses.tile.3')).toBeTruthy();
    expect(loadList.mock.calls).toEqual([[5], [5]]);
  });

  it('keeps the spinner and shows "Eroare" when it fails; the foreground loads the list', async () => {
    // Queued before `askAhead`, because in the second way that call may already use up the answer.
    loadList.mockRejectedValueOnce(new Error('Network request failed'));
    askAhead();
    renderCatalogue();
    expect(await screen.findByTestId('dropdown.title')).toHaveTextContent('Eroare');
    expect(screen.getByTestId('courses.spinner')).toBeTruthy();

    act(() => appStateHandlers.forEach((handler) => handler('active')));
    expect(await screen.findByTestId('courses.tile.1')).toBeTruthy();
    expect(loadList).toHaveBeenCalledTimes(2);
  });

  it('keeps the spinner and shows the plain error alert when it is refused', async () => {
    // The refused answer still carries a package, to show that `success` decides and not the
    // presence of a list.
    loadList.mockResolvedValueOnce({ success: 0, packages: [pkg(7)] });
    askAhead();
    renderCatalogue();
    await waitFor(() =>
      expect(screen.getByTestId('dropdown.text')).toHaveTextContent(
        'Ups, a aparut o eroare! va rugam incercati din nou.',
      ),
    );
    // A refusal shows only the text, while a failed request also has the title "Eroare"; this
    // tells the two apart.
    expect(screen.queryByTestId('dropdown.title')).toBeNull();
    expect(screen.getByTestId('courses.spinner')).toBeTruthy();
    expect(loadList).toHaveBeenCalledTimes(1);
  });
});

it('does not show a list asked for ahead for another user, and asks for its own', async () => {
  // The user is 6 while the list is asked ahead and 5 once the catalogue shows. Package 9 was
  // meant for user 6 and must not appear; the call list `[[6], [5]]` shows a second request for
  // user 5.
  const getAuth = ApiService.oauth.getAuth as jest.Mock;
  const signedInAs = (id: number) => ({ ...getAuth(), user: { id, name: 'X', email: 'x@e.ro' } });
  getAuth.mockReturnValue(signedInAs(6));
  loadList.mockResolvedValueOnce(listOf([pkg(9)]));
  askForFirstList(Promise.resolve());
  getAuth.mockReturnValue(signedInAs(5));

  renderCatalogue();
  expect(await screen.findByTestId('courses.tile.1')).toBeTruthy();
  expect(screen.queryByTestId('courses.tile.9')).toBeNull();
  expect(loadList.mock.calls).toEqual([[6], [5]]);
});

describe('CoursesScreen', () => {
  it('shows the spinner until the list arrives, then the tiles, asking for the signed-in user', async () => {
    let answer!: (value: PackagesAnswer) => void;
    // A promise the test resolves itself holds the screen in its loading state for as long as the
    // checks need.
    loadList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderCatalogue();
    expect(screen.getByTestId('courses.spinner')).toBeTruthy();
    // The search field is held back until there is a list to search.
    expect(screen.queryByTestId('courses.search')).toBeNull();
    await act(async () => answer(listOf([pkg(1), pkg(2)])));
    expect(await screen.findByTestId('courses.tile.1')).toBeTruthy();
    expect(screen.getByTestId('courses.tile.2')).toBeTruthy();
    expect(within(screen.getByTestId('courses.tile.1')).getByText('4 clipuri')).toBeTruthy();
    expect(loadList).toHaveBeenCalledWith(5);
    expect(version).toHaveBeenCalledTimes(1);
  });

  it('labels each tile by the first row of the button table that applies', async () => {
    // Only package 4 is in the cart, so it alone may read "Produs adaugat".
    CartStore.add({ id: 4, name: 'x', image: '', price: 1 });
    loadList.mockResolvedValueOnce(
      listOf([
        pkg(1, { active: 1, free_package: 1 }),
        pkg(2, { active: '1' }),
        pkg(3, { active: true }),
        pkg(4, { active: '0' }),
        pkg(5, { active: '0', free_package: 1 }),
      ]),
    );
    renderCatalogue();
    await screen.findByTestId('courses.tile.1');
    expect(tileButton(1)).toHaveTextContent('Gratuit');
    expect(tileButton(2)).toHaveTextContent('Vezi pachet');
    expect(tileButton(3)).toHaveTextContent('Vezi pachet');
    expect(tileButton(4)).toHaveTextContent('Produs adaugat');
    expect(tileButton(5)).toHaveTextContent('Adauga in cos');
  });

  it('adds a package once and says so; a second press says it is already there', async () => {
    renderCatalogue();
    await screen.findByTestId('courses.tile.1');
    fireEvent.press(tileButton(1));
    expect(tileButton(1)).toHaveTextContent('Produs adaugat');
    expect(screen.getByTestId('dropdown.text')).toHaveTextContent(
      'Pachetul a fost adaugat in cos.',
    );
    expect(CartStore.data.items.map((item) => item.id)).toEqual([1]);
    // The stored item has exactly these six fields; `active`, `countTutorials` and `free_package`
    // are not carried over into the cart.
    expect(Object.keys(CartStore.data.items[0]).sort()).toEqual(
      ['description', 'id', 'image', 'name', 'price', 'tutorials'].sort(),
    );
    fireEvent.press(tileButton(1));
    expect(screen.getByTestId('dropdown.text')).toHaveTextContent(
      'Pachetul a fost deja adaugat in cos.',
    );
    // The second press changes neither the items nor the total.
    expect(CartStore.data.totalProduse).toBe(1);
  });

  it('redraws on "cart-update": a package taken out of the cart elsewhere is offered again', async () => {
    renderCatalogue();
    await screen.findByTestId('courses.tile.1');
    fireEvent.press(tileButton(1));
    act(() => {
      // Changing the array in place is invisible to React, so the redraw has to come from
      // `refresh`.
      CartStore.data.items.splice(0, 1);
      CartStore.refresh();
    });
    expect(tileButton(1)).toHaveTextContent('Adauga in cos');
  });

  it('opens the package detail with the record as listed', async () => {
    // `daysLeft` is included to show that the detail page gets the whole record, not a selection
    // of its fields.
    const bought = pkg(2, { active: 1, daysLeft: 3 });
    loadList.mockResolvedValueOnce(listOf([bought]));
    const { navigation } = renderCatalogue();
    await screen.findByTestId('courses.tile.2');
    fireEvent.press(tileButton(2));
    await screen.findByText('at Package');
    expect(navigation.getCurrentRoute()?.params).toEqual({ pachet: bought });
  });

  it('sends one search, 250 ms after the last of quick changes, with that text', async () => {
    renderCatalogue();
    await screen.findByTestId('courses.tile.1');
    // Switched on only after the list is shown, so that loading runs on the real clock and typing
    // on the fake one.
    jest.useFakeTimers();
    const field = screen.getByTestId('courses.search');
    // The changes are 100 ms apart, less than the delay, so each one has to restart the wait.
    for (const text of ['r', 'ru', 'ruj', 'ruj ', 'ruj &']) {
      fireEvent.changeText(field, text);
      act(() => jest.advanceTimersByTime(100));
    }
    expect(search).not.toHaveBeenCalled();
    // 100 ms have already passed since the last change. Another 250 - 100 - 1 = 149 bring it to
    // 249, one short of the search; the single millisecond after that sets it off.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 100 - 1));
    expect(search).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledTimes(1);
    // The text goes to the service function as typed, with its space and "&" unencoded.
    expect(search).toHaveBeenCalledWith('ruj &');
    expect(field.props.value).toBe('ruj &');

    fireEvent.changeText(field, '');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(search).toHaveBeenCalledTimes(2);
    // Emptying the field is a search as well, with an empty text.
    expect(search).toHaveBeenLastCalledWith('');
  });

  it('shows the matches a search answers, and ignores a refused or failed search', async () => {
    renderCatalogue();
    await screen.findByTestId('courses.tile.1');
    search.mockResolvedValueOnce(listOf([pkg(9)]));
    fireEvent.changeText(screen.getByTestId('courses.search'), 'nou');
    // Real timers run here, so the search delay adds to the wait; the longer timeout allows for
    // it.
    expect(await screen.findByTestId('courses.tile.9', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.queryByTestId('courses.tile.1')).toBeNull();

    search.mockResolvedValueOnce({ success: 0, packages: [] });
    fireEvent.changeText(screen.getByTestId('courses.search'), 'x');
    // Waits until the refused answer was used before queuing the failure, since queued answers are
    // handed out in the order of the calls.
    await waitFor(() => expect(search).toHaveBeenCalledTimes(2));
    search.mockRejectedValueOnce(new Error('Network request failed'));
    fireEvent.changeText(screen.getByTestId('courses.search'), 'y');
    await waitFor(() => expect(search).toHaveBeenCalledTimes(3));
    // Package 9 from the first search is still there: neither a refusal nor a failure touches the
    // tiles, and no alert appears.
    expect(screen.getByTestId('courses.tile.9')).toBeTruthy();
    expect(screen.queryByTestId('dropdown.text')).toBeNull();
  });

  it.each([
    ['an earlier search', () => search],
    ['a reload sent before the search', () => loadList],
  ])('keeps the matches of the latest search when %s answers after it', async (_case, earlier) => {
    renderCatalogue();
    await screen.findByTestId('courses.tile.1');
    let answerEarlier!: (value: PackagesAnswer) => void;
    // The earlier request is left hanging until the test answers it, which puts its answer after
    // that of the later search.
    earlier().mockReturnValueOnce(new Promise((resolve) => (answerEarlier = resolve)));
    // Each kind of request has its own trigger: coming to the foreground for a reload, typing for
    // a search.
    if (earlier() === loadList) {
      act(() => appStateHandlers.forEach((handler) => handler('active')));
    } else {
      fireEvent.changeText(screen.getByTestId('courses.search'), 'ma');
      await waitFor(() => expect(search).toHaveBeenCalledTimes(1), { timeout: 2000 });
    }

    search.mockResolvedValueOnce(listOf([pkg(7)]));
    fireEvent.changeText(screen.getByTestId('courses.search'), 'machiaj de seara');
    expect(await screen.findByTestId('courses.tile.7', {}, { timeout: 2000 })).toBeTruthy();

    // The late answer brings four other packages. Taking answers in order of arrival would replace
    // the match for the text now in the field.
    await act(async () => answerEarlier(listOf([pkg(3), pkg(4), pkg(5), pkg(6)])));
    expect(screen.getByTestId('courses.tile.7')).toBeTruthy();
    expect(screen.queryByTestId('courses.tile.3')).toBeNull();
  });

  it('says so when the service has no packages', async () => {
    loadList.mockResolvedValueOnce(listOf([]));
    renderCatalogue();
    expect(await screen.findByTestId('courses.empty')).toHaveTextContent('Nu exista pachete!');
    expect(screen.getByTestId('courses.search')).toBeTruthy();
  });

  it('keeps the spinner and shows "Eroare" when the list fails; coming to the foreground loads it', async () => {
    loadList.mockRejectedValueOnce(new Error('Network request failed'));
    renderCatalogue();
    expect(await screen.findByTestId('dropdown.title')).toHaveTextContent('Eroare');
    expect(screen.getByTestId('dropdown.text')).toHaveTextContent(
      'Ups, a aparut o eroare! va rugam incercati din nou.',
    );
    expect(screen.getByTestId('courses.spinner')).toBeTruthy();

    // Going to the background must not ask; only "active" does.
    act(() => appStateHandlers.forEach((handler) => handler('background')));
    expect(loadList).toHaveBeenCalledTimes(1);
    act(() => appStateHandlers.forEach((handler) => handler('active')));
    expect(await screen.findByTestId('courses.tile.1')).toBeTruthy();
    expect(loadList).toHaveBeenCalledTimes(2);
  });

  it('asks again by itself 2, 4 and 8 s after a failed first list, says so after the third failure, and "Incearca din nou" asks at once', async () => {
    // One answer for each of five calls. A failed request, a refusal and a page of HTML in place
    // of the record all have to count as failures, and only the fifth call succeeds.
    loadList
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValueOnce({ success: 0 })
      .mockResolvedValueOnce('<html>502</html>' as never)
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValueOnce(listOf([pkg(4)]));
    jest.useFakeTimers();
    renderCatalogue();
    expect(await screen.findByTestId('dropdown.title')).toHaveTextContent('Eroare');
    const failedNotice = () => screen.queryByTestId('courses.loadFailed.message');

    // Pairs of waiting time and the number of calls after it. One millisecond before the end the
    // count is still one lower, which pins the wait exactly.
    for (const [wait, calls] of [
      [2000, 2],
      [4000, 3],
    ] as const) {
      await act(async () => jest.advanceTimersByTime(wait - 1));
      expect(loadList).toHaveBeenCalledTimes(calls - 1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(loadList).toHaveBeenCalledTimes(calls);
    }
    expect(screen.getByTestId('courses.spinner')).toBeTruthy();
    // The first list and two repeats have failed by now, which is the third failure.
    expect(failedNotice()).toHaveTextContent('Nu am putut incarca pachetele.');

    await act(async () => jest.advanceTimersByTime(8000));
    expect(loadList).toHaveBeenCalledTimes(4);
    // The repeats end with the one after 8 s: a further minute brings no fifth call, and the
    // notice stays up.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(loadList).toHaveBeenCalledTimes(4);
    expect(failedNotice()).toBeTruthy();

    // The button does not wait for any delay; the clock is not moved before the fifth call is
    // checked.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Incearca din nou' })),
    );
    expect(loadList).toHaveBeenCalledTimes(5);
    expect(screen.getByTestId('courses.tile.4')).toBeTruthy();
    expect(failedNotice()).toBeNull();
  });

  it('stops asking again once it is removed', async () => {
    // Fails on every call, so a repeat that was still running would show up in the count.
    loadList.mockRejectedValue(new Error('Network request failed'));
    jest.useFakeTimers();
    const { unmount } = renderCatalogue();
    await screen.findByTestId('dropdown.title');
    unmount();
    // 20 s is longer than all three waits together, 2 + 4 + 8 = 14 s.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(loadList).toHaveBeenCalledTimes(1);
  });

  it('loads the list when the connection comes back after a first load that failed', async () => {
    loadList.mockRejectedValueOnce(new Error('Network request failed'));
    renderCatalogue();
    expect(await screen.findByTestId('dropdown.title')).toHaveTextContent('Eroare');
    // Losing the connection asks for nothing; only its return does.
    act(() => setConnection({ isConnected: false, isInternetReachable: false }));
    expect(loadList).toHaveBeenCalledTimes(1);
    act(() => setConnection({ isConnected: true, isInternetReachable: true }));
    expect(await screen.findByTestId('courses.tile.1')).toBeTruthy();
    expect(loadList).toHaveBeenCalledTimes(2);
  });

  // The counterpart: a returning connection matters only while no list has been loaded.
  it('does not reload for a connection that comes back once the list is shown', async () => {
    renderCatalogue();
    await screen.findByTestId('courses.tile.1');
    act(() => setConnection({ isConnected: false }));
    act(() => setConnection({ isConnected: true }));
    expect(loadList).toHaveBeenCalledTimes(1);
  });

  it('keeps the list on a refused answer and shows the plain error alert', async () => {
    renderCatalogue();
    await screen.findByTestId('courses.tile.1');
    // Package 7 in the refused answer must not replace the tiles already shown.
    loadList.mockResolvedValueOnce({ success: 0, packages: [pkg(7)] });
    act(() => appStateHandlers.forEach((handler) => handler('active')));
    await waitFor(() =>
      expect(screen.getByTestId('dropdown.text')).toHaveTextContent(
        'Ups, a aparut o eroare! va rugam incercati din nou.',
      ),
    );
    expect(screen.queryByTestId('dropdown.title')).toBeNull();
    expect(screen.getByTestId('courses.tile.1')).toBeTruthy();
    expect(screen.queryByTestId('courses.tile.7')).toBeNull();
  });

  // Title and text are both needed, and an empty string counts as missing just like an absent
  // field.
  it.each([
    ['both texts', { messageTitle: 'Reducere', messageDescription: 'Azi -20%' }, true],
    ['only a title', { messageTitle: 'Reducere', messageDescription: '' }, false],
    ['only a text', { messageDescription: 'Azi -20%' }, false],
  ])('shows the announcement with %s: %p', async (_case, extra, shown) => {
    loadList.mockResolvedValueOnce(listOf([pkg(1)], extra));
    renderCatalogue();
    await screen.findByTestId('courses.tile.1');
    if (!shown) {
      expect(screen.queryByTestId('courses.announcement')).toBeNull();
      return;
    }
    expect(screen.getByTestId('courses.announcementText')).toHaveTextContent('Azi -20%');
    expect(screen.getByText('Reducere')).toBeTruthy();
    fireEvent.press(screen.getByTestId('courses.announcementClose'));
    expect(screen.queryByTestId('courses.announcementText')).toBeNull();
  });

  it('shows the information dialog in a run without the first-launch flag; its link opens Terms', async () => {
    launchState.alreadyLaunched = false;
    const { navigation } = renderCatalogue();
    await screen.findByTestId('courses.tile.1');
    expect(screen.getByTestId('courses.infoDialog')).toBeTruthy();
    expect(screen.getByText('39.99 lei')).toBeTruthy();
    // Following the link must also close the dialog, or it would still lie over the Terms page;
    // the last check covers this.
    fireEvent.press(screen.getByTestId('courses.termsLink'));
    await screen.findByText('at Terms');
    expect(navigation.getCurrentRoute()?.name).toBe('Terms');
    expect(screen.queryByTestId('courses.infoDialog')).toBeNull();
  });

  it('shows no information dialog once onboarding was completed', async () => {
    renderCatalogue();
    await screen.findByTestId('courses.tile.1');
    expect(screen.queryByTestId('courses.infoDialog')).toBeNull();
  });

  it('shows the update dialog when the service refuses this version', async () => {
    // The version check and the list are independent: the tiles load although the version is
    // refused.
    version.mockResolvedValueOnce({ success: 0, message: 'Versiune noua!' });
    renderCatalogue();
    await screen.findByTestId('courses.tile.1');
    expect(await screen.findByTestId('update.message')).toHaveTextContent('Versiune noua!');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with refreshPage %p a return to the catalogue reloads the list %p time(s)',
    async (refreshPage, reloads) => {
      const { navigation } = renderCatalogue({ refreshPage });
      await screen.findByTestId('courses.tile.1');
      expect(loadList).toHaveBeenCalledTimes(1);
      // Two rounds, to show that `refreshPage` is not used up by the first return. With it the
      // count goes 1, 2, 3; without it the count stays at 1.
      for (let round = 1; round <= 2; round += 1) {
        act(() => navigation.navigate('Package', {}));
        await screen.findByText('at Package');
        act(() => navigation.goBack());
        await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Courses'));
        // Lets pending effects run first, so that an unwanted reload would already be counted.
        await act(async () => undefined);
        expect(loadList).toHaveBeenCalledTimes(1 + round * reloads);
      }
    },
  );

  it('ends every subscription when it is removed', async () => {
    // Counts are compared with those from before rendering, as other modules may have listeners of
    // their own.
    const listenersBefore = EventBus.listenerCount('cart-update');
    const connectionListenersBefore = connectionListenerCount();
    const { unmount } = renderCatalogue();
    await screen.findByTestId('courses.tile.1');
    expect(EventBus.listenerCount('cart-update')).toBe(listenersBefore + 1);
    expect(connectionListenerCount()).toBe(connectionListenersBefore + 1);
    expect(appStateHandlers).toHaveLength(1);
    unmount();
    expect(EventBus.listenerCount('cart-update')).toBe(listenersBefore);
    expect(connectionListenerCount()).toBe(connectionListenersBefore);
    expect(appStateRemoved).toBe(1);
    expect(subscriptions.added.length).toBeGreaterThanOrEqual(3);
    // Sorted because the order of removal does not matter; equal lists mean each type was removed
    // as often as it was added.
    expect([...subscriptions.removed].sort()).toEqual([...subscriptions.added].sort());
  });
});

describe('"Continua" above the grid', () => {
  const video = (title: string) => ({ title, images: [], video: 'video/a.webm' });
  // The only owned package here. Its three lessons are counted from 0, so "3:1" in the history is
  // "Contur" and lesson 2 is "Buze".
  const owned = pkg(3, {
    active: 1,
    daysLeft: 40,
    tutorials: [video('Ten luminos'), video('Contur'), video('Buze')],
  });
  const progress = userProgress as jest.MockedFunction<typeof userProgress>;

  // Runs after the outer `beforeEach`, so this list replaces the default one.
  beforeEach(async () => {
    await watchHistory.load('5');
    loadList.mockResolvedValue(listOf([pkg(1), owned]));
  });
  afterEach(async () => {
    // The outer `clearAllMocks` keeps implementations, so the progress answer has to be reset here
    // or it would serve the next test too. The history is forgotten for the same reason.
    progress.mockReset();
    await act(() => watchHistory.forget('5'));
  });

  it('offers the lesson last left unfinished, named for screen readers, and opens its player there', async () => {
    // Two queued clock readings give the second lesson the later time, so "last left" does not
    // depend on how fast the test runs.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1_000).mockReturnValueOnce(2_000);
    watchHistory.remember('5', '3:0', 42, 80);
    // Second 30.6 is shown as 0:30, rounded down.
    watchHistory.remember('5', '3:1', 30.6, 140);
    const { navigation } = renderCatalogue();

    const row = await screen.findByTestId('courses.continue');
    expect(row).toHaveProp('accessibilityLabel', 'Continua lectia Contur de la 0:30');
    expect(within(row).getByText('Contur')).toBeTruthy();
    expect(within(row).getByText('Continua de la 0:30')).toBeTruthy();
    expect(within(row).getByTestId('courses.continueProgress')).toBeTruthy();

    fireEvent.press(row);
    await screen.findByText('at Course');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      course: owned.tutorials![1],
      packageId: 3,
      lessons: owned.tutorials,
      lessonIndex: 1,
      openPlayer: true,
    });
  });

  it("takes the account's record at each load: a lesson begun on another device shows", async () => {
    // No local history is written in this test, so the row can come only from this answer: lesson
    // 2 at 65 seconds, shown as 1:05.
    progress.mockResolvedValue({
      success: true,
      lessons: [
        { packageId: 3, lesson: 2, position: 65, watched: false, updatedAt: 5_000, duration: 80 },
      ],
    });
    renderCatalogue();
    await screen.findByTestId('courses.tile.3');
    expect(progress).toHaveBeenCalledWith({});
    expect(await screen.findByText('Continua de la 1:05')).toBeTruthy();
    expect(screen.getByText('Buze')).toBeTruthy();
  });

  // Each case misses one condition: a lesson was begun, is not finished, got past its first second
  // and belongs to an owned package. Stopping at 79 of 80 seconds already counts as watched, and
  // package 1 is listed but not owned.
  it.each([
    ['nothing was begun', () => undefined],
    ['the lesson was watched to its end', () => watchHistory.remember('5', '3:0', 79, 80)],
    ['it stopped in its first second', () => watchHistory.remember('5', '3:0', 0.5, 80)],
    ['its package is not owned', () => watchHistory.remember('5', '1:0', 20, 80)],
  ])('is not there when %s', async (_case, watch) => {
    watch();
    renderCatalogue();
    await screen.findByTestId('courses.tile.3');
    expect(screen.queryByTestId('courses.continue')).toBeNull();
  });

  it('hides while a search is typed', async () => {
    jest.useFakeTimers();
    watchHistory.remember('5', '3:0', 20, 80);
    renderCatalogue();
    await screen.findByTestId('courses.continue');
    fireEvent.changeText(screen.getByTestId('courses.search'), 'Con');
    // Checked without moving the clock: the row goes as soon as text is in the field, not when the
    // delayed search is sent.
    expect(screen.queryByTestId('courses.continue')).toBeNull();
    fireEvent.changeText(screen.getByTestId('courses.search'), '');
    expect(await screen.findByTestId('courses.continue')).toBeTruthy();
  });
});
