/*
 * Holds the wording of the catalogue, package and lesson screens in one constant object, so that
 * screens read fixed strings directly and call the function entries for sentences with values in
 * them. Count phrases for steps and products go through one shared plural rule. Some entries begin
 * with a space that belongs to the text, so trimming them changes what is drawn.
 */
import { GENERIC_ERROR } from '@/components/sharedTexts';

/** "1 pas", "5 pasi", "20 de pasi": Romanian puts "de" before counts from 20 on. */
function counted(count: number, one: string, many: string): string {
  // Only exactly 1 is singular; 101 goes on to the plural and gives "101 pasi".
  if (count === 1) return `1 ${one}`;
  // The last two digits decide: 119 leaves 19 and gives "119 pasi", 120 leaves 20 and gives "120
  // de pasi".
  const rest = count % 100;
  // Round hundreds leave 0 yet take "de", as in "100 de pasi"; the `count > 0` test keeps zero
  // itself out, giving "0 pasi".
  return `${count} ${rest >= 20 || (rest === 0 && count > 0) ? 'de ' : ''}${many}`;
}

// What the catalogue, the package detail and the lesson screens say to the user.
export const texts = {
  genericError: GENERIC_ERROR,
  errorTitle: 'Eroare',
  addedToCart: 'Pachetul a fost adaugat in cos.',
  alreadyInCart: 'Pachetul a fost deja adaugat in cos.',
  searchPlaceholder: 'Cauta',
  noPackages: 'Nu exista pachete!',
  packagesNotLoaded: 'Nu am putut incarca pachetele.',
  clips: ' clipuri',
  free: 'Gratuit',
  seePackage: 'Vezi pachet',
  inCart: 'Produs adaugat',
  addToCart: 'Adauga in cos',
  buyToWatch: 'Pentru a vizualiza videoclipurile, trebuie sa cumparati cursul.',
  packageErrorTitle: 'Eroare incarcare pachete',
  packageErrorText: 'A aparut o eroare la incarcarea pachetelor, va rugam incercati mai tarziu!',
  noLessons: 'A aparut o eroare la incarcarea videoclipurilor, va rugam incercati mai tarziu!',
  price: 'Pret',
  accessNote:
    'Dupa achiziționarea pachetului veți avea acces la vizionare timp de 60 zile din data achiziției. Nu exista limita de vizionari în aceasta perioada de achiziție.',
  noVideo: 'Nu exista niciun videoclip incarcat Va rugam contactati administratorul aplicatiei!',
  close: 'Inchide',
  toolbar: ' toolbar ',
  playbackError: 'Videoclipul nu poate fi redat acum. Va rugam incercati din nou.',
  courseUnavailable: 'Curs indisponibil',
  flashError: 'Error',
  seeDetails: 'vezi detalii',
  subscribeToWatch: 'Pentru a avea acces la urmatoarele tutoriale trebuie sa va abonati.',
  thanksForSubscribing: ' Va multumim pentru abonare ! ',
  fromTodayOn:
    'Incepand de astazi veti avea acces la vizionarea urmatoarelor tutorialele care vor fi incarcare in aplicatie pe toata perioada activa a abonamentului . Tutorialele care au fost incarcate anterior abonarii nu se pot viziona.',
  infoTitle: 'Important',
  gallery: 'Galerie foto',
  // `time` arrives already formatted and is inserted as it stands.
  resumeFrom: (time: string) => `Continua de la ${time}`,
  continueLesson: (title: string, time: string) => `Continua lectia ${title} de la ${time}`,
  nextLessonIn: (seconds: number) => `Urmatoarea lectie in ${seconds}…`,
  cancel: 'Anuleaza',
  lessonsWatched: (watched: number, total: number) => `${watched} din ${total} lectii vizionate`,
  watched: 'Vizionata',
  // `days` is a whole phrase with its noun, such as `dayCount(5)` returns: "(inca 5 zile)". A bare
  // number would leave the noun out.
  accessUntil: (date: string, days: string) => `Acces pana la ${date} (inca ${days})`,
  months: [
    'ianuarie',
    'februarie',
    'martie',
    'aprilie',
    'mai',
    'iunie',
    'iulie',
    'august',
    'septembrie',
    'octombrie',
    'noiembrie',
    'decembrie',
  ],
  /** "1 zi", "5 zile", "40 de zile", "101 zile": Romanian takes "de" from 20 on in each hundred. */
  dayCount: (n: number) =>
    n === 1 ? '1 zi' : n % 100 === 0 || n % 100 >= 20 ? `${n} de zile` : `${n} zile`,
  stepCount: (count: number) => counted(count, 'pas', 'pasi'),
  productCount: (count: number) => counted(count, 'produs', 'produse'),
  /** Spoken when "Repeta pasul" goes back to the step's start. */
  stepRepeats: (number: number, title: string) => `Pasul ${number} se reia: ${title}`,
} as const;
