import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderInStack } from '@/components/testing/renderInStack';
import type { LessonRecord } from '@/service/records';

import { ListingCoursesScreen } from './ListingCoursesScreen';

/**
 * Writes its parameters out as JSON, so a test can read back exactly what was sent.
 */
const Course = ({ route }: { route: { params?: object } }) => (
  <Text testID="course.params">{JSON.stringify(route.params)}</Text>
);

/**
 * The listing screen needs parameters, so the stack starts elsewhere and then navigates to it.
 */
async function show(params: object) {
  const utils = renderInStack(
    {
      Start: () => null,
      ListingCourses: ListingCoursesScreen as unknown as ComponentType<object>,
      Course: Course as ComponentType<object>,
    },
    'Start',
  );
  // Async act waits for the navigation and the first render of the new screen to finish.
  await act(async () => utils.navigation.navigate('ListingCourses', params));
  return utils;
}

/**
 * The second lesson has no picture, so the list is also drawn with a card that falls back to the
 * substitute image.
 */
const lessons: LessonRecord[] = [
  { title: 'Contur', images: ['a.jpg'] },
  { title: 'Buze', images: [] },
];

describe('ListingCoursesScreen', () => {
  it('lists the lessons under the category name; a card opens the player with the expired flag', async () => {
    await show({ courses: lessons, subcategory_name: 'Avansati', abonamentExpirat: true });
    expect(screen.getByTestId('listing.title')).toHaveTextContent('Avansati');
    expect(screen.getByTestId('listing.card.1')).toHaveTextContent(/Buze/);
    // Presses the inner details button, not the card around it; both lead to the same place.
    await act(async () => fireEvent.press(screen.getByTestId('listing.details.1')));
    // The parameters went through JSON, so they are compared by value and not by identity.
    expect(JSON.parse(screen.getByTestId('course.params').props.children)).toEqual({
      course: lessons[1],
      abonamentExpirat: true,
    });
  });

  // Expired access gives one line asking to subscribe, a running subscription gives two lines of
  // thanks and explanation.
  it.each([
    [true, ['Pentru a avea acces la urmatoarele tutoriale trebuie sa va abonati.']],
    [
      false,
      [
        ' Va multumim pentru abonare ! ',
        'Incepand de astazi veti avea acces la vizionarea urmatoarelor tutorialele care vor fi incarcare in aplicatie pe toata perioada activa a abonamentului . Tutorialele care au fost incarcate anterior abonarii nu se pot viziona.',
      ],
    ],
  ])('an empty list with abonamentExpirat %p explains it', async (abonamentExpirat, lines) => {
    await show({ courses: [], abonamentExpirat });
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByTestId('listing.card.0')).toBeNull();
  });

  it('treats missing parameters as an empty list, not expired, without a title', async () => {
    // A missing flag is not strictly true, so the screen takes the branch for a running
    // subscription.
    await show({});
    expect(screen.getByText(' Va multumim pentru abonare ! ')).toBeTruthy();
    expect(screen.getByTestId('listing.title')).toHaveTextContent('');
  });
});
