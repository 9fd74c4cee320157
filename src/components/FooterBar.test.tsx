import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CartStore } from '@/features/purchase/cart/cartStore';

import { setCartCountSource } from './cartCount';
import { FooterBar } from './FooterBar';
import { renderInStack } from './testing/renderInStack';

function hostScreen(name: string) {
  function Host() {
    const [, setDraws] = useState(0);
    return (
      <View testID={`screen.${name}`}>
        <Pressable testID={`${name}.redraw`} onPress={() => setDraws((n) => n + 1)}>
          <Text>redraw</Text>
        </Pressable>
        <FooterBar />
      </View>
    );
  }
  return Host;
}

const screens = {
  Courses: hostScreen('Courses'),
  Dashboard: hostScreen('Dashboard'),
  Checkout: hostScreen('Checkout'),
  MyPackages: hostScreen('MyPackages'),
};

const top = (name: string) => within(screen.getByTestId(`screen.${name}`));

const pkg = (id: number) => ({ id, name: `Pachet ${id}`, image: 'p.jpg', price: '39.99' });

setCartCountSource(() => CartStore.data.totalProduse);

describe('FooterBar', () => {
  beforeEach(() => act(() => CartStore.empty()));

  // The badge is drawing only: a screen reader hears the count in the cart button's name.
  const badge = () => top('Courses').queryByTestId('footer.badge', { includeHiddenElements: true });
  const cartName = () =>
    top('Courses').getByRole('button', { name: /^Cos/ }).props.accessibilityLabel;

  it('shows no badge for an empty cart, and the count once the host draws again', () => {
    renderInStack(screens, 'Courses');
    expect(badge()).not.toBeOnTheScreen();
    expect(cartName()).toBe('Cos');

    act(() => {
      CartStore.add(pkg(1));
    });
    fireEvent.press(top('Courses').getByTestId('Courses.redraw'));
    expect(badge()).toHaveTextContent('1');
    expect(cartName()).toBe('Cos, un pachet');

    act(() => {
      CartStore.add(pkg(2));
    });
    fireEvent.press(top('Courses').getByTestId('Courses.redraw'));
    expect(badge()).toHaveTextContent('2');
    expect(cartName()).toBe('Cos, 2 pachete');

    act(() => CartStore.empty());
    fireEvent.press(top('Courses').getByTestId('Courses.redraw'));
    expect(badge()).not.toBeOnTheScreen();
    expect(cartName()).toBe('Cos');
  });

  it('names its buttons by their labels inside a navigation landmark', () => {
    renderInStack(screens, 'Courses');
    for (const name of ['Contul meu', 'Tutoriale', 'Cos']) {
      expect(top('Courses').getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(top('Courses').getByTestId('footer.bar').props.role).toBe('navigation');
  });

  it.each([
    ['footer.account', 'Dashboard'],
    ['footer.tutorials', 'Courses'],
    ['footer.cart', 'Checkout'],
  ])('%s leads to %s', (button, route) => {
    const { navigation, focused } = renderInStack(screens, 'Courses');
    act(() => navigation.dispatch(StackActions.push('MyPackages')));
    fireEvent.press(top('MyPackages').getByTestId(button));
    expect(focused()).toBe(route);
  });

  it('returns to the dashboard already open beneath instead of opening a second one', () => {
    const { navigation, routeNames, focused } = renderInStack(screens, 'Courses');
    act(() => navigation.dispatch(StackActions.push('Dashboard')));
    act(() => navigation.dispatch(StackActions.push('MyPackages')));

    fireEvent.press(top('MyPackages').getByTestId('footer.account'));

    expect(routeNames()).toEqual(['Courses', 'Dashboard']);
    expect(focused()).toBe('Dashboard');
  });

  it('returns to the catalogue at the root of the stack, keeping its parameters', () => {
    const { navigation, routeNames } = renderInStack(screens, 'Courses');
    act(() => navigation.setParams({ refreshPage: true }));
    act(() => navigation.dispatch(StackActions.push('Dashboard')));
    act(() => navigation.dispatch(StackActions.push('MyPackages')));

    fireEvent.press(top('MyPackages').getByTestId('footer.tutorials'));

    expect(routeNames()).toEqual(['Courses']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ refreshPage: true });
  });
});
