/*
 * Checks the three onboarding slides: their exact texts, and where each button leads. The first
 * two slides get a fake navigation handle and must call `navigate` with the next route. The third
 * takes no props, so its effects are observed through the mocked storage and `resetToSignIn`. Mock
 * state is shared by all the tests and set up again before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetToSignIn } from '@/app/navigationRef';
import { storage } from '@/service/storage';

import { StepOneScreen } from './StepOneScreen';
import { StepThreeScreen } from './StepThreeScreen';
import { StepTwoScreen } from './StepTwoScreen';

// Jest hoists these mock calls above the imports, so the screens load the fakes and not the real
// modules.
jest.mock('@/service/storage', () => ({
  storage: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));
jest.mock('@/app/navigationRef', () => ({ resetToSignIn: jest.fn() }));

const setItem = storage.setItem as jest.Mock;

/**
 * The fake handle has `navigate` and nothing else; a slide that called another navigation method
 * would throw here.
 */
function slide(name: string) {
  const navigation = { navigate: jest.fn() };
  return {
    navigation,
    props: { navigation: navigation as never, route: { key: name, name } as never },
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps their implementations, so this default also
  // replaces a rejecting or throwing one left by an earlier test.
  setItem.mockResolvedValue(undefined);
});

describe('StepOne', () => {
  it('lists the nine benefits exactly, with a red rule between consecutive lines', () => {
    const { navigation, props } = slide('StepOne');
    render(<StepOneScreen {...props} />);

    expect(screen.getByText('Beneficiile aplicatiei')).toBeTruthy();
    expect(screen.getAllByTestId('stepOne.benefit').map((line) => line.props.children)).toEqual([
      'Cele mai bune prețuri din acesta industrie. ',
      'Dreptul de a alege ce dorești sa vizionezi.',
      'Tehnici avansate și actuale.',
      'Pachete cu preț accesibil care conțin 4 tutoriale cu informații valoroase.',
      'Demonstratii practice explicate pas cu pas.',
      'Afisarea tuturor produselor cu care se lucrează.',
      'Tips & Tricks \n Posibilitatea de a te perfecționa sau de a învață sa te machiezi',
      'Multiple tipuri de machiaj cu multiple variante și tehnici diferite.',
      'Acces nelimitat timp de 60 zile de la achiziționarea pachetului.',
    ]);
    // A rule is drawn before each line except the first, so nine lines give eight rules.
    expect(screen.getAllByTestId('stepOne.rule')).toHaveLength(8);

    fireEvent.press(screen.getByTestId('stepOne.next'));
    expect(navigation.navigate).toHaveBeenCalledWith('StepTwo');
  });
});

describe('StepTwo', () => {
  it('shows its paragraph exactly and moves on to StepThree', () => {
    const { navigation, props } = slide('StepTwo');
    render(<StepTwoScreen {...props} />);

    expect(screen.getByText('Inregistreaza-te')).toBeTruthy();
    expect(screen.getByTestId('stepTwo.text').props.children).toBe(
      'Inregistreaza-te pentru a avea propriul cont . Acest cont iti va permite sa achiziționezi pachetele din aceasta aplicație.\n\n Din momentul achiziției veți avea acces nelimitat timp de 60 zile pentru a viziona tutorialele din acel pachet achiziționat. ',
    );

    fireEvent.press(screen.getByTestId('stepTwo.next'));
    expect(navigation.navigate).toHaveBeenCalledWith('StepThree');
  });
});

describe('StepThree', () => {
  it('shows its title with the trailing space and its text', () => {
    render(<StepThreeScreen />);

    expect(screen.getByTestId('stepThree.title').props.children).toBe(
      'Urmareste tutorialele care te intereseaza ',
    );
    expect(screen.getByTestId('stepThree.text').props.children).toBe(
      'Nimic mai simplu, dupa ce te inregistrezi, poti urmari clipurile din pachetele achizitionate, timp de 60 de zile.',
    );
  });

  // Each case arranges the storage before the press. The expectations follow the press without an
  // await, so sign-in has to open in the same turn, before a rejected write could be reported.
  it.each([
    ['the write succeeds', () => setItem.mockResolvedValue(undefined)],
    ['the write fails', () => setItem.mockRejectedValue(new Error('disk full'))],
    [
      'the storage throws at once',
      () =>
        setItem.mockImplementation(() => {
          throw new Error('no storage');
        }),
    ],
  ])('records onboarding and opens sign-in at once when %s', async (_case, arrange) => {
    arrange();
    render(<StepThreeScreen />);

    fireEvent.press(screen.getByTestId('stepThree.next'));

    expect(setItem).toHaveBeenCalledWith('alreadyLaunched', 'true');
    expect(resetToSignIn).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the write before opening sign-in', () => {
    // This promise stays pending for good, so a handler that awaited the write would never reach
    // `resetToSignIn`.
    setItem.mockReturnValue(new Promise(() => undefined));
    render(<StepThreeScreen />);

    fireEvent.press(screen.getByTestId('stepThree.next'));

    expect(resetToSignIn).toHaveBeenCalledTimes(1);
  });
});
