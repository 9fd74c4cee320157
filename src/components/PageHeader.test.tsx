import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { AnyNavigation } from '@/app/routes';
import { screenLayout } from '@/app/screenLayout';

import { PageHeader } from './PageHeader';
import { renderInStack } from './testing/renderInStack';

function HeaderHost({ navigation }: { navigation: AnyNavigation }) {
  return (
    <View testID="host">
      <PageHeader navigation={navigation} />
    </View>
  );
}

const Plain = () => <View />;

const routes = [
  'Terms',
  'Contact',
  'ContactSuccess',
  'Abonamente',
  'DateleMele',
  'TermsLogin',
  'FreeCourse',
];
const screens = Object.fromEntries([
  ['Courses', Plain],
  ['Dashboard', Plain],
  ...routes.map((name) => [name, HeaderHost]),
]);

describe('PageHeader', () => {
  it.each([
    ['Terms', 'Termeni si conditii'],
    ['Contact', 'Contact'],
    ['ContactSuccess', 'Contact'],
    ['Abonamente', 'Abonamente'],
    ['DateleMele', 'Datele mele'],
  ])('titles %s "%s"', (route, title) => {
    renderInStack(screens, route, screenLayout);
    expect(screen.getByTestId('header.title')).toHaveTextContent(title, { exact: true });
    expect(screen.getByTestId('header.back')).toBeOnTheScreen();
  });

  it.each(['TermsLogin', 'FreeCourse'])('shows only the back control on %s', (route) => {
    renderInStack(screens, route, screenLayout);
    expect(screen.getByTestId('header.back')).toBeOnTheScreen();
    expect(screen.queryByTestId('header.title')).not.toBeOnTheScreen();
  });

  it('keeps its own title while another screen opens above it', () => {
    const { navigation } = renderInStack(screens, 'Terms', screenLayout);
    act(() => navigation.dispatch(StackActions.push('DateleMele')));
    const titles = screen
      .getAllByTestId('header.title', { includeHiddenElements: true })
      .map((t) => t.props.children);
    expect(titles).toEqual(['Termeni si conditii', 'Datele mele']);
  });

  it.each(['header.back', 'header.row'])(
    'goes back exactly one screen on one press of %s',
    (id) => {
      const { navigation, routeNames, focused } = renderInStack(screens, 'Courses', screenLayout);
      act(() => navigation.dispatch(StackActions.push('Dashboard')));
      act(() => navigation.dispatch(StackActions.push('Contact')));

      const headers = screen.getAllByTestId(id);
      fireEvent.press(headers[headers.length - 1]);

      expect(routeNames()).toEqual(['Courses', 'Dashboard']);
      expect(focused()).toBe('Dashboard');
    },
  );

  it('does nothing when there is no screen to go back to', () => {
    const { routeNames } = renderInStack(screens, 'Contact', screenLayout);
    fireEvent.press(within(screen.getByTestId('host')).getByTestId('header.back'));
    expect(routeNames()).toEqual(['Contact']);
  });

  it('is heard as a back button and the screen title, not as one button hiding the title', () => {
    renderInStack(screens, 'DateleMele', screenLayout);
    const back = screen.getByRole('button', { name: 'Inapoi' });
    expect(screen.getAllByRole('button')).toEqual([back]);
    expect(screen.getByRole('header', { name: 'Datele mele' })).toBeOnTheScreen();
    expect(screen.getByTestId('header.row').props.accessible).toBe(false);
    const { hitSlop } = back.props;
    expect(20 + hitSlop.left + hitSlop.right).toBeGreaterThanOrEqual(44);
    expect(40 + hitSlop.top + hitSlop.bottom).toBeGreaterThanOrEqual(44);
  });

  it.each(['chevron', 'centred'] as const)(
    'in the %s look shows the title it is given and goes back once',
    (look) => {
      function Titled(props: object) {
        const { navigation } = props as { navigation: AnyNavigation };
        return (
          <PageHeader navigation={navigation} look={look} title="Pachetele mele" testID="own" />
        );
      }
      const { navigation, routeNames } = renderInStack(
        { Courses: Plain, Dashboard: Plain, Titled },
        'Courses',
        screenLayout,
      );
      act(() => navigation.dispatch(StackActions.push('Dashboard')));
      act(() => navigation.dispatch(StackActions.push('Titled')));
      expect(screen.getByRole('header', { name: 'Pachetele mele' })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Inapoi' }));
      expect(routeNames()).toEqual(['Courses', 'Dashboard']);
    },
  );
});
