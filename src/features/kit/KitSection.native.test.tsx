/*
 * Renders the kit section with React Native Testing Library and checks ticking, the count of
 * missing products, the shared text and the message after a failed share. The tick store is the
 * real one, while sign-in, `fetch` and the share sheet are replaced. Because that store outlives a
 * single test, the user's ticks are forgotten before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { ApiService } from '@/service/apiService';
import type { LessonRecord } from '@/service/records';

import { KitSection } from './KitSection';
import { kitTicks } from './service/kitTicks';

/**
 * Three products over two lessons. The sponge has neither shade nor page, which exercises the
 * shorter label and the shared line without a link.
 */
const lessons: LessonRecord[] = [
  {
    title: 'Tenul',
    products: [
      {
        brand: 'Velvet Rose',
        name: 'Fond de ten fluid',
        shade: '120',
        url: 'https://magazin.ro/fond',
      },
      { brand: 'Mătase', name: 'Burete de machiaj' },
    ],
  },
  {
    title: 'Ochii',
    products: [{ brand: 'Noir Studio', name: 'Rimel', url: 'https://magazin.ro/rimel' }],
  },
];

beforeEach(async () => {
  // User id 9 here has to match the key `'9'` that the store calls use, or the section and the
  // tests would work on different ticks.
  jest.spyOn(ApiService.oauth, 'getAuth').mockReturnValue({
    logged: true,
    user: { id: 9, name: 'Ana', email: 'ana@example.ro' },
    token: { token_type: 'Bearer', access_token: 'a', refresh_token: 'r' },
  });
  // Requests fail as they would offline, so what the tests see comes from this device.
  globalThis.fetch = jest.fn(() =>
    Promise.reject(new TypeError('Network request failed')),
  ) as unknown as typeof fetch;
  await kitTicks.forget('9');
});

async function renderKit() {
  render(<KitSection kit="3" name="Ten luminos" lessons={lessons} />);
  // Loading inside `act` lets the resulting updates reach the screen before the first assertion.
  await act(() => kitTicks.load('9'));
}

describe(`"Trusa mea" on ${Platform.OS}`, () => {
  it('ticks products as check boxes and counts what is missing', async () => {
    await renderKit();
    expect(screen.getByTestId('kit.summary')).toHaveTextContent('Lipsesc 3 produse');
    const fond = screen.getByRole('checkbox', {
      name: 'Am deja: Velvet Rose, Fond de ten fluid, nuanta 120',
    });
    expect(fond).toHaveProp('accessibilityState', { checked: false });
    fireEvent.press(fond);
    // Looked up again by the same name: ticking changes the state of the check box but not its
    // label.
    expect(
      screen.getByRole('checkbox', { name: 'Am deja: Velvet Rose, Fond de ten fluid, nuanta 120' }),
    ).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('kit.summary')).toHaveTextContent('Lipsesc 2 produse');
    // The lesson's index is 1, and the heading counts from 1.
    expect(screen.getByText('Lectia 2: Ochii')).toBeTruthy();
  });

  it('"Trimite lista" hands the missing products to the share sheet', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction } as Awaited<ReturnType<typeof Share.share>>);
    await renderKit();
    fireEvent.press(screen.getByRole('checkbox', { name: /Fond de ten fluid/ }));
    // The asynchronous `act` waits for the share promise to settle, so the outcome is already
    // handled when the assertions run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Trimite lista' })));
    expect(share).toHaveBeenCalledTimes(1);
    const [content] = share.mock.calls[0];
    // The foundation was ticked, so the list holds the other two products; the sponge's line ends
    // without a colon because it has no page.
    expect((content as { message: string }).message).toBe(
      [
        'Trusa mea: Ten luminos',
        'Imi lipsesc 2 produse:',
        '- Mătase, Burete de machiaj',
        '- Noir Studio, Rimel: https://magazin.ro/rimel',
      ].join('\n'),
    );
    // A share that went through leaves no notice.
    expect(screen.queryByTestId('kit.notice')).toBeNull();
  });

  it('says so when the share sheet fails', async () => {
    // `shareText` catches this rejection and returns `'failed'`, which the section turns into the
    // notice.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await renderKit();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Trimite lista' })));
    expect(screen.getByTestId('kit.notice')).toHaveTextContent(
      'Lista nu a putut fi trimisa. Incearca din nou.',
    );
  });
});
