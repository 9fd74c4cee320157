/*
 * Runs one set of tests against both grid implementations, so that either can take the other's
 * place behind the same props. The measuring functions of FlashList are replaced by fixed sizes,
 * because it draws cells according to measured space. `setup` renders a grid with mock handlers
 * and a cart that lives outside React, and returns what a test needs to change that cart and
 * redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { PackageRecord } from '@/service/records';

import { firstScreenTileCount } from './firstScreen';
import { FlashPackageGrid } from './FlashPackageGrid';
import { FlatPackageGrid } from './FlatPackageGrid';
import type { PackageGridProps } from './gridProps';

// FlashList measures its window; the test renderer has none (as in flash-list's jestSetup).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // A window 900 high against cells 190 high has room for four full rows, more than the three
  // packages need, so all of their tiles are drawn.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  // Half the window's width, so two cells fit side by side.
  measureItemLayout: () => ({ x: 0, y: 0, width: 200, height: 190 }),
}));

/**
 * Only package 2 is active, so its button opens the package while those of 1 and 3 add to the
 * cart.
 */
const packages: PackageRecord[] = [1, 2, 3].map((id) => ({
  id,
  name: `Pachet ${id}`,
  image: `p/${id}.jpg`,
  price: 10,
  countTutorials: 4,
  active: id === 2 ? 1 : 0,
}));

describe.each([
  ['FlatList', FlatPackageGrid],
  ['FlashList', FlashPackageGrid],
])('the grid on %s', (_name, Grid) => {
  function setup(props: Partial<PackageGridProps> = {}) {
    const handlers = { onOpen: jest.fn(), onAdd: jest.fn() };
    // A plain set that React does not watch: adding to it redraws nothing by itself.
    const inCart = new Set<unknown>();
    const all: PackageGridProps = {
      packages,
      cartVersion: 0,
      // Reads the set at the time of the call, so a later render sees what was added since. The
      // function itself stays the same between redraws.
      isInCart: (id) => inCart.has(id),
      ...handlers,
      ...props,
    };
    const utils = render(<Grid {...all} />);
    // Passes the same props again except for the version, so a changed tile can only be due to the
    // version.
    const redraw = (cartVersion: number) =>
      utils.rerender(<Grid {...all} cartVersion={cartVersion} />);
    return { ...handlers, inCart, redraw };
  }

  it('draws a tile per package, and its buttons open or add', () => {
    const { onOpen, onAdd } = setup();
    expect(screen.getByTestId('courses.tile.3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('courses.tileButton.2'));
    // The handler receives the package record itself, not its id; index 1 is package 2.
    expect(onOpen).toHaveBeenCalledWith(packages[1]);
    fireEvent.press(screen.getByTestId('courses.tileButton.1'));
    expect(onAdd).toHaveBeenCalledWith(packages[0]);
    fireEvent.press(screen.getByTestId('courses.tileOpen.1'));
    expect(onOpen).toHaveBeenCalledWith(packages[0]);
  });

  it("fetches the first screen's pictures first, and names each cell's package for recycling", () => {
    // A small phone: three rows on its first screen.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 320, height: 400, scale: 2, fontScale: 1 });
    // Forty copies of the first package with ids 1 to 40, far more than the first screen holds, so
    // the change of priority falls inside the list.
    const many = Array.from({ length: 40 }, (_, i) => ({ ...packages[0], id: i + 1 }));
    setup({ packages: many });
    const first = firstScreenTileCount(400);
    // Three rows of two tiles for a height of 400. Packages 6 and 7 are therefore the two sides of
    // the limit checked below.
    expect(first).toBe(6);
    const picture = (id: number) => screen.getByTestId(`courses.tilePicture.${id}`).props;
    // The recycling key is the package id as text, which tells a reused cell that it now shows
    // another picture.
    expect(picture(1)).toMatchObject({ priority: 'high', recyclingKey: '1' });
    expect(picture(6)).toMatchObject({ priority: 'high', recyclingKey: '6' });
    expect(picture(7)).toMatchObject({ priority: 'normal', recyclingKey: '7' });
  });

  // Puts the real Dimensions.get back, or the small phone's size would leak into the tests that
  // follow.
  afterEach(() => jest.restoreAllMocks());

  it('reads the cart marks again when the cart version changes', () => {
    const { inCart, redraw } = setup();
    // The mark is added first and the version raised after it; the grid reads the cart again on
    // that redraw.
    inCart.add(3);
    redraw(1);
    expect(screen.getByTestId('courses.tileButton.3')).toHaveTextContent('Produs adaugat');
    expect(screen.getByTestId('courses.tileButton.1')).toHaveTextContent('Adauga in cos');
  });

  it('names each tile and its button by what they show, beginning with it', () => {
    setup();
    // The visible text comes first in the name, count before title, with any white space allowed
    // between the two.
    expect(screen.getByTestId('courses.tileOpen.1')).toHaveAccessibleName(/^4 clipuri\s*Pachet 1$/);
    expect(screen.getByTestId('courses.tileButton.1')).toHaveAccessibleName(
      'Adauga in cos, Pachet 1',
    );
    expect(screen.getByTestId('courses.tileButton.2')).toHaveAccessibleName(
      'Vezi pachet, Pachet 2',
    );
  });

  it('says so when there is no package', () => {
    setup({ packages: [] });
    expect(screen.getByTestId('courses.empty')).toHaveTextContent('Nu exista pachete!');
  });
});
