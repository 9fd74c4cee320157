import type { ComponentType } from 'react';

import type { MainStackParamList, WelcomeStackParamList } from './routes';

/**
 * When a screen's code is set up:
 * - `start`: with its stack, while the start-up gate shows;
 * - `welcome`: on its first visit;
 * - `package`, `purchase`, `account`: on its first visit, and in the browser fetched in that
 *   chunk (the package and lesson screens, the purchase, the account) when the first of its
 *   screens opens.
 */
export type ScreenChunk = 'start' | 'welcome' | 'package' | 'purchase' | 'account';

export interface ScreenRecord {
  /** The address in the browser. */
  path: string;
  /** The browser tab's title (a package or lesson page names its package or lesson instead). */
  title: string;
  /** The title that the shared page header shows; none where the header shows only its back control. */
  header?: string;
  chunk: ScreenChunk;
  /** Whether a page reload may open it again (with the start screen beneath): it needs no parameters. */
  restorable: boolean;
}

export type MainRoute = keyof MainStackParamList;
/** The sign-in stack's own screens (its `LoginNav` route holds the signed-in stack). */
export type WelcomeRoute = Exclude<keyof WelcomeStackParamList, 'LoginNav'>;
export type ScreenRoute = MainRoute | WelcomeRoute;

/** Every screen of the signed-in stack. A route without its record does not compile. */
export const mainScreens = {
  Courses: { path: 'tutoriale', title: 'Tutoriale', chunk: 'start', restorable: false },
  Package: { path: 'pachet', title: 'Pachet', chunk: 'package', restorable: false },
  Course: { path: 'lectie', title: 'Lectie', chunk: 'package', restorable: false },
  FreeCourse: {
    path: 'lectie-gratuita',
    title: 'Lectie gratuita',
    chunk: 'package',
    restorable: true,
  },
  ListingCourses: { path: 'lectii', title: 'Lectii', chunk: 'package', restorable: false },
  Checkout: { path: 'cos', title: 'Cos de cumparaturi', chunk: 'purchase', restorable: true },
  WebViewScreen: { path: 'plata', title: 'Plata cu cardul', chunk: 'purchase', restorable: false },
  ComandaFinalizata: {
    path: 'comanda/finalizata',
    title: 'Comanda finalizata',
    chunk: 'purchase',
    restorable: false,
  },
  ComandaFinalizataCuEroare: {
    path: 'comanda/nefinalizata',
    title: 'Comanda nefinalizata',
    chunk: 'purchase',
    restorable: false,
  },
  Abonamente: {
    path: 'abonamente',
    title: 'Abonamente',
    header: 'Abonamente',
    chunk: 'purchase',
    restorable: true,
  },
  Dashboard: { path: 'cont', title: 'Contul meu', chunk: 'account', restorable: true },
  DateleMele: {
    path: 'cont/date',
    title: 'Datele mele',
    header: 'Datele mele',
    chunk: 'account',
    restorable: true,
  },
  MyPackages: { path: 'cont/pachete', title: 'Pachetele mele', chunk: 'account', restorable: true },
  Terms: {
    path: 'termeni',
    title: 'Termeni si conditii',
    header: 'Termeni si conditii',
    chunk: 'account',
    restorable: true,
  },
  Contact: {
    path: 'contact',
    title: 'Contact',
    header: 'Contact',
    chunk: 'account',
    restorable: true,
  },
  ContactSuccess: {
    path: 'contact/trimis',
    title: 'Mesaj trimis',
    header: 'Contact',
    chunk: 'account',
    restorable: false,
  },
  Journal: {
    path: 'cont/jurnal',
    title: 'Jurnalul meu',
    header: 'Jurnalul meu',
    chunk: 'account',
    restorable: true,
  },
} as const satisfies Record<MainRoute, ScreenRecord>;

/** Every screen of the sign-in stack. A route without its record does not compile. */
export const welcomeScreens = {
  UserPage: { path: 'autentificare', title: 'Autentificare', chunk: 'start', restorable: false },
  UserPageRegister: {
    path: 'autentificare/cont-nou',
    title: 'Inregistrare cont nou',
    chunk: 'welcome',
    restorable: true,
  },
  UserPageForgot: {
    path: 'autentificare/recuperare-parola',
    title: 'Recuperare parola',
    chunk: 'welcome',
    restorable: true,
  },
  StepOne: { path: 'bun-venit', title: 'Bun venit', chunk: 'start', restorable: false },
  StepTwo: { path: 'bun-venit/2', title: 'Bun venit', chunk: 'start', restorable: false },
  StepThree: { path: 'bun-venit/3', title: 'Bun venit', chunk: 'start', restorable: false },
  TermsLogin: {
    path: 'autentificare/termeni',
    title: 'Termeni si conditii',
    chunk: 'welcome',
    restorable: true,
  },
} as const satisfies Record<WelcomeRoute, ScreenRecord>;

type AllScreens = typeof mainScreens & typeof welcomeScreens;

/** The routes whose screens a chunk holds. */
export type RoutesIn<C extends ScreenChunk> = {
  [R in keyof AllScreens]: AllScreens[R]['chunk'] extends C ? R : never;
}[keyof AllScreens];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own route's props
export type ScreenComponent = ComponentType<any>;

/** What a chunk's module exports: the screen of each of its routes, and no other. */
export type ChunkScreens<C extends ScreenChunk> = Record<RoutesIn<C>, ScreenComponent>;

export const mainRoutes = Object.keys(mainScreens) as MainRoute[];
export const welcomeRoutes = Object.keys(welcomeScreens) as WelcomeRoute[];

/** The record of any screen by its route name; undefined for a name that is no screen's. */
export function screenRecord(name: string): ScreenRecord | undefined {
  const own = (records: object) => Object.prototype.hasOwnProperty.call(records, name);
  if (own(mainScreens)) return mainScreens[name as MainRoute];
  if (own(welcomeScreens)) return welcomeScreens[name as WelcomeRoute];
  return undefined;
}
