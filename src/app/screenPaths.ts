import type { MainStackParamList, WelcomeStackParamList } from './routes';

/** The address of each screen in the browser. */
export const mainPaths: Record<keyof MainStackParamList, string> = {
  Abonamente: 'abonamente',
  Checkout: 'cos',
  MyPackages: 'cont/pachete',
  DateleMele: 'cont/date',
  Dashboard: 'cont',
  WebViewScreen: 'plata',
  ComandaFinalizata: 'comanda/finalizata',
  ComandaFinalizataCuEroare: 'comanda/nefinalizata',
  Courses: 'tutoriale',
  Package: 'pachet',
  Course: 'lectie',
  FreeCourse: 'lectie-gratuita',
  ListingCourses: 'lectii',
  Terms: 'termeni',
  Contact: 'contact',
  ContactSuccess: 'contact/trimis',
  // "Jurnalul meu"
  Journal: 'cont/jurnal',
};

export const welcomePaths: Record<Exclude<keyof WelcomeStackParamList, 'LoginNav'>, string> = {
  UserPage: 'autentificare',
  UserPageRegister: 'autentificare/cont-nou',
  UserPageForgot: 'autentificare/recuperare-parola',
  StepOne: 'bun-venit',
  StepTwo: 'bun-venit/2',
  StepThree: 'bun-venit/3',
  TermsLogin: 'autentificare/termeni',
};

/**
 * Screens that a reload may open again (with the start screen beneath): they need no parameters.
 * Any other address starts at the start screen.
 */
const restorableMain = [
  'Checkout',
  'MyPackages',
  'DateleMele',
  'Dashboard',
  'Terms',
  'Contact',
  'Abonamente',
  'FreeCourse',
  // "Jurnalul meu"
  'Journal',
] as const satisfies readonly (keyof MainStackParamList)[];

const restorableWelcome = [
  'UserPageRegister',
  'UserPageForgot',
  'TermsLogin',
] as const satisfies readonly (keyof WelcomeStackParamList)[];

export type RestorableRoute =
  | { stack: 'LoginNav'; screen: (typeof restorableMain)[number] }
  | { stack: 'AppNav'; screen: (typeof restorableWelcome)[number] };

/** The screen that a page address names, when a reload may open it again. */
export function restorableRoute(path: string | null): RestorableRoute | null {
  if (!path) return null;
  const name = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  const main = restorableMain.find((screen) => mainPaths[screen] === name);
  if (main) return { stack: 'LoginNav', screen: main };
  const welcome = restorableWelcome.find((screen) => welcomePaths[screen] === name);
  if (welcome) return { stack: 'AppNav', screen: welcome };
  return null;
}
