// The browser tab's title for each screen.

const APP_NAME = 'Lumessa';

const titles: Record<string, string> = {
  Abonamente: 'Abonamente',
  Checkout: 'Cos de cumparaturi',
  MyPackages: 'Pachetele mele',
  DateleMele: 'Datele mele',
  Dashboard: 'Contul meu',
  WebViewScreen: 'Plata cu cardul',
  ComandaFinalizata: 'Comanda finalizata',
  ComandaFinalizataCuEroare: 'Comanda nefinalizata',
  Courses: 'Tutoriale',
  Package: 'Pachet',
  Course: 'Lectie',
  FreeCourse: 'Lectie gratuita',
  ListingCourses: 'Lectii',
  Terms: 'Termeni si conditii',
  Contact: 'Contact',
  ContactSuccess: 'Mesaj trimis',
  // "Jurnalul meu"
  Journal: 'Jurnalul meu',
  UserPage: 'Autentificare',
  UserPageRegister: 'Inregistrare cont nou',
  UserPageForgot: 'Recuperare parola',
  StepOne: 'Bun venit',
  StepTwo: 'Bun venit',
  StepThree: 'Bun venit',
  TermsLogin: 'Termeni si conditii',
};

type TitledParams = { pachet?: { name?: unknown }; course?: { title?: unknown } };

/** "Datele mele · Lumessa"; a package or lesson page names the package or lesson it shows. */
export function pageTitle(route: { name: string; params?: object } | undefined): string {
  if (!route || !(route.name in titles)) return APP_NAME;
  const params = (route.params ?? {}) as TitledParams;
  const named =
    route.name === 'Package'
      ? params.pachet?.name
      : route.name === 'Course'
        ? params.course?.title
        : undefined;
  const title =
    typeof named === 'string' && named.trim() !== '' ? named.trim() : titles[route.name];
  return `${title} · ${APP_NAME}`;
}
