import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { images } from '@/components/images';
import { pickPhoto, readAsBase64 } from '@/components/photoPicker';
import { showSystemAlert } from '@/components/systemAlert';
import { tapArea } from '@/components/testing/tapArea';
import { MIN_TOUCH_TARGET } from '@/components/touchTarget';
import { CartStore } from '@/features/purchase/cart/cartStore';
import { ApiService, mediaUrl } from '@/service/apiService';
import type { AuthRecord } from '@/service/records';
import { storage } from '@/service/storage';
import type { MemoryStorage } from '@/service/testing/memoryStorage';

import { DashboardScreen } from './DashboardScreen';
import { renderScreen, scriptFetch, signedInRecord, testUser } from './testing/accountTestKit';

jest.mock('@/service/storage', () => ({
  storage: require('@/service/testing/memoryStorage').memoryStorage(),
}));
jest.mock('@/components/photoPicker', () => ({
  pickPhoto: jest.fn(),
  readAsBase64: jest.fn(),
}));
jest.mock('@/components/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const memory = storage as MemoryStorage;
const mockedPick = jest.mocked(pickPhoto);
const mockedRead = jest.mocked(readAsBase64);

function shownPhoto() {
  return screen.getByTestId('dashboard.photoImage').props.source;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  jest.clearAllMocks();
  memory.values.clear();
  CartStore.empty();
});

describe('the profile photo', () => {
  it.each<[string, AuthRecord | false, 'built-in' | string]>([
    ['signed out', { logged: false }, 'built-in'],
    ['signed in without a photo', signedInRecord(testUser), 'built-in'],
    [
      'signed in with an empty photo',
      signedInRecord({ ...testUser, profile_image: '' }),
      'built-in',
    ],
    [
      'signed in with a photo',
      signedInRecord({ ...testUser, profile_image: 'profiles/ana.png' }),
      'profiles/ana.png',
    ],
  ])('starts, %s, with the %s picture', (_case, auth, expected) => {
    ApiService.oauth.updateAuth(auth);
    renderScreen('Dashboard', DashboardScreen);
    expect(shownPhoto()).toEqual(
      expected === 'built-in' ? images.dashboard : { uri: mediaUrl(expected) },
    );
  });

  it('shows the picked picture before the file is read, then uploads it labelled JPEG', async () => {
    ApiService.oauth.updateAuth(signedInRecord({ ...testUser, profile_image: 'profiles/old.png' }));
    const service = scriptFetch({ 'POST /user/profileImage': () => ({ body: { success: 1 } }) });
    const check = jest.spyOn(ApiService.oauth, 'check').mockResolvedValue({ logged: false });
    const reading = deferred<string>();
    mockedPick.mockResolvedValue({ uri: 'file:///picked/face.png' });
    mockedRead.mockReturnValue(reading.promise);
    renderScreen('Dashboard', DashboardScreen);

    fireEvent.press(screen.getByTestId('dashboard.photo'));

    await waitFor(() => expect(shownPhoto()).toEqual({ uri: 'file:///picked/face.png' }));
    expect(service.seen).toHaveLength(0);
    await act(async () => reading.resolve('iVBORw0K'));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    expect(mockedRead).toHaveBeenCalledWith('file:///picked/face.png');
    expect(service.requestsTo('/user/profileImage').map((request) => request.body)).toEqual([
      { photo: 'data:image/jpeg;base64,iVBORw0K' },
    ]);
    expect(shownPhoto()).toEqual({ uri: 'file:///picked/face.png' });
  });

  it.each([[0], [false], [null], ['']])(
    'an upload answered with success %p is not followed by a session check nor reported',
    async (success) => {
      ApiService.oauth.updateAuth(signedInRecord());
      const service = scriptFetch({ 'POST /user/profileImage': () => ({ body: { success } }) });
      const check = jest.spyOn(ApiService.oauth, 'check');
      mockedPick.mockResolvedValue({ uri: 'file:///picked/face.jpg' });
      mockedRead.mockResolvedValue('AAAA');
      renderScreen('Dashboard', DashboardScreen);

      fireEvent.press(screen.getByTestId('dashboard.photo'));

      await waitFor(() => expect(service.requestsTo('/user/profileImage')).toHaveLength(1));
      await act(async () => undefined);
      expect(check).not.toHaveBeenCalled();
      expect(showSystemAlert).not.toHaveBeenCalled();
      expect(shownPhoto()).toEqual({ uri: 'file:///picked/face.jpg' });
    },
  );

  it('a cancelled picker changes nothing and sends nothing', async () => {
    ApiService.oauth.updateAuth(signedInRecord());
    const service = scriptFetch({});
    mockedPick.mockResolvedValue(null);
    renderScreen('Dashboard', DashboardScreen);

    fireEvent.press(screen.getByTestId('dashboard.photo'));

    await waitFor(() => expect(mockedPick).toHaveBeenCalled());
    await act(async () => undefined);
    expect(mockedRead).not.toHaveBeenCalled();
    expect(service.seen).toHaveLength(0);
    expect(shownPhoto()).toEqual(images.dashboard);
  });

  it.each([
    [
      'the file cannot be read',
      () => mockedRead.mockRejectedValue(new Error('Fisierul nu poate fi citit.')),
      () => ({ body: { success: 1 } }),
      'Fisierul nu poate fi citit.',
    ],
    [
      'the upload fails',
      () => mockedRead.mockResolvedValue('AAAA'),
      () => ({ status: 500, body: '<html>boom</html>' }),
      'Serverul a raspuns cu eroarea 500.',
    ],
  ])('when %s, a system alert shows the message and the picture stays', async (...args) => {
    const [, arrangeRead, upload, message] = args;
    ApiService.oauth.updateAuth(signedInRecord());
    scriptFetch({ 'POST /user/profileImage': upload });
    const check = jest.spyOn(ApiService.oauth, 'check');
    mockedPick.mockResolvedValue({ uri: 'file:///picked/face.jpg' });
    arrangeRead();
    renderScreen('Dashboard', DashboardScreen);

    fireEvent.press(screen.getByTestId('dashboard.photo'));

    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith(message));
    expect(check).not.toHaveBeenCalled();
    expect(shownPhoto()).toEqual({ uri: 'file:///picked/face.jpg' });
  });
});

describe('logOut', () => {
  it.each([
    ['Logout', 'dashboard.logout', { width: 390, height: 22 }],
    ['the back button', 'dashboard.back', { width: 40, height: 40 }],
  ])('%s takes taps over a thumb-sized area', (_name, testID, drawn) => {
    ApiService.oauth.updateAuth(signedInRecord());
    renderScreen('Dashboard', DashboardScreen);
    const area = tapArea(screen.getByTestId(testID), drawn);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

  it('drops the sign-in in memory and storage, keeps the cart, and leaves only the sign-in', async () => {
    ApiService.oauth.updateAuth(signedInRecord());
    await waitFor(() => expect(memory.values.has('auth')).toBe(true));
    CartStore.add({ id: 3, name: 'Machiaj de seara', image: 'p/3.jpg', price: '49.99' });
    renderScreen('Dashboard', DashboardScreen);

    fireEvent.press(screen.getByTestId('dashboard.logout'));

    await waitFor(() => expect(screen.getByTestId('route.name')).toHaveTextContent('AppNav'));
    expect(memory.values.has('auth')).toBe(false);
    expect(ApiService.oauth.getAuth()).toBe(false);
    expect(memory.writes.at(-1)).toEqual(['auth', 'false']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(CartStore.data.items.map((item) => item.id)).toEqual([3]);
    expect(CartStore.data.total).toBe(49.99);
  });
});
