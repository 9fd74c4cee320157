// The demo shop's catalogue: packages of four lessons, built from the committed seed media.

import { captionsPath } from './lessonCaptions';
import type { SeedProduct, SeedStep } from './lessonGuides';
import { lessonGuides, productsOf, stepsOver } from './lessonGuides';

export interface SeedCaptions {
  lang: string;
  label: string;
  /** Storage path of the WebVTT file, signed in answers like a video. */
  path: string;
}

export interface SeedLesson {
  title: string;
  description: string;
  images: string[];
  video: string | null;
  steps?: SeedStep[];
  products?: SeedProduct[];
  captions?: SeedCaptions[];
}

export interface SeedPackage {
  name: string;
  image: string;
  description: string;
  priceCents: number;
  priceAsText: boolean;
  free: boolean;
  lessons: SeedLesson[];
}

// Two lesson videos, 80 s and 140 s, shared by the lessons in turn.
export const LESSON_VIDEO = 'video/lectie.webm';
export const LONG_LESSON_VIDEO = 'video/lectie-lunga.webm';

export function lessonVideo(position: number): string {
  return position % 2 === 0 ? LESSON_VIDEO : LONG_LESSON_VIDEO;
}

/** The seed videos' lengths in seconds. */
export const VIDEO_SECONDS: Record<string, number> = {
  [LESSON_VIDEO]: 80,
  [LONG_LESSON_VIDEO]: 140,
};

/** The length of a seed video in seconds; null for none or an unknown file. */
export function videoSeconds(video: string | null): number | null {
  return video ? (VIDEO_SECONDS[video] ?? null) : null;
}
const LESSON_IMAGE_COUNT = 8;

export function lessonImage(n: number): string {
  return `lessons/lectie-${(n % LESSON_IMAGE_COUNT) + 1}.jpg`;
}

function lessonImages(seed: number, count: number): string[] {
  return Array.from({ length: count }, (_, k) => lessonImage(seed + k));
}

interface PackageOutline {
  name: string;
  intro: string;
  priceCents: number;
  priceAsText: boolean;
  free?: boolean;
  lessons: [string, string][];
}

const outlines: PackageOutline[] = [
  {
    name: 'Primii pași în machiaj',
    intro:
      'Un pachet gratuit pentru începătoare: ustensile, pregătirea tenului și un machiaj simplu.',
    priceCents: 0,
    priceAsText: true,
    free: true,
    lessons: [
      ['Pensule și bureței', 'Ce ustensile îți trebuie cu adevărat și cum le cureți.'],
      ['Pregătirea tenului', 'Curățare, hidratare și bază de machiaj pentru un ten odihnit.'],
      ['Fondul de ten potrivit', 'Cum alegi nuanța și cum o aplici fără dungi.'],
      ['Un look rapid de zi', 'Cinci minute, trei produse, un rezultat curat.'],
    ],
  },
  {
    name: 'Machiaj de zi natural',
    intro: 'Look-uri luminoase, potrivite pentru birou sau o plimbare în oraș.',
    priceCents: 3999,
    priceAsText: true,
    lessons: [
      ['Ten luminos', 'Iluminator lichid amestecat cu crema de zi.'],
      ['Sprâncene naturale', 'Creion, gel și pensulare în direcția firului.'],
      ['Fard în nuanțe nude', 'Trei nuanțe de bej pentru o privire odihnită.'],
      ['Buze catifelate', 'Balsam colorat și conturare discretă.'],
    ],
  },
  {
    name: 'Smokey eyes clasic',
    intro: 'Tehnica de estompare pas cu pas, de la gri fumuriu la negru intens.',
    priceCents: 3999,
    priceAsText: false,
    lessons: [
      ['Baza pentru pleoape', 'Primer și o nuanță de tranziție.'],
      ['Estomparea în straturi', 'Cum construiești intensitatea fără pete.'],
      ['Linia de tuș', 'Tuș gel aplicat aproape de gene.'],
      ['Finisaj și gene', 'Rimel în două straturi și curățarea căderilor de fard.'],
    ],
  },
  {
    name: 'Machiaj de seară glam',
    intro: 'Strălucire, gene bogate și buze intense pentru evenimente speciale.',
    priceCents: 3999,
    priceAsText: true,
    lessons: [
      ['Ten cu efect de porțelan', 'Fond de ten cu acoperire mare și pudră translucidă.'],
      ['Fard cu sclipici', 'Pigmenți metalici fixați cu o bază lipicioasă.'],
      ['Gene false', 'Alegerea benzii și lipirea în trei pași.'],
      ['Buze roșii perfecte', 'Contur precis și ruj mat de lungă durată.'],
    ],
  },
  {
    name: 'Contur și iluminare',
    intro: 'Sculptează trăsăturile cu lumini și umbre potrivite formei feței.',
    priceCents: 3999,
    priceAsText: false,
    lessons: [
      ['Forma feței', 'Cum îți recunoști forma feței și ce urmărești.'],
      ['Contur cremos', 'Aplicare sub pomeți, pe tâmple și pe linia maxilarului.'],
      ['Iluminator', 'Punctele înalte ale feței, fără exces.'],
      ['Blush și fixare', 'Culoare sănătoasă și spray de fixare.'],
    ],
  },
  {
    name: 'Machiaj pentru mireasă',
    intro: 'Un machiaj rezistent, fotogenic, care ține de la cununie până la ultimul dans.',
    priceCents: 4999,
    priceAsText: true,
    lessons: [
      ['Proba de machiaj', 'Ce discuți cu mireasa și cum testezi produsele.'],
      ['Ten rezistent', 'Straturi subțiri și fixare între etape.'],
      ['Ochi romantici', 'Nuanțe de piersică și auriu.'],
      ['Retușuri peste zi', 'Trusa mică pentru retușuri rapide.'],
    ],
  },
  {
    name: 'Ochi colorați: tușe de culoare',
    intro: 'Albastru, verde și violet purtate cu încredere, în combinații ușoare.',
    priceCents: 3999,
    priceAsText: false,
    lessons: [
      ['Roata culorilor', 'Ce nuanțe pun în valoare culoarea ochilor tăi.'],
      ['Tuș colorat', 'O linie grafică în nuanța anului.'],
      ['Cut crease', 'Pleoapa mobilă decupată cu anticearcăn.'],
      ['Colorat, dar purtabil', 'Cum temperezi un look îndrăzneț pentru zi.'],
    ],
  },
  {
    name: 'Ten perfect în 10 minute',
    intro: 'Rutina rapidă pentru diminețile grăbite, cu produse multifuncționale.',
    priceCents: 3499,
    priceAsText: true,
    lessons: [
      ['Cremă BB și corector', 'Acoperire ușoară exact unde ai nevoie.'],
      ['Pudră doar în zona T', 'Matifiere fără efect de mască.'],
      ['Obraji și buze cu un singur produs', 'Blush cremos folosit de două ori.'],
      ['Fixarea rapidă', 'Spray și un strop de iluminator.'],
    ],
  },
];

function lessonHtml(summary: string, packageName: string): string {
  return (
    `<p>${summary}</p>` +
    `<p>Lecția face parte din pachetul <strong>${packageName}</strong>. ` +
    'Urmărește clipul până la capăt și repetă pașii în fața oglinzii.</p>' +
    '<ul><li>Lucrează în lumină naturală.</li><li>Curăță pensulele după fiecare folosire.</li></ul>'
  );
}

export const seedPackages: SeedPackage[] = outlines.map((outline, index) => ({
  name: outline.name,
  image: `packages/pachet-${index + 1}.jpg`,
  description:
    `<p>${outline.intro}</p>` +
    '<p>Pachetul conține <strong>4 tutoriale</strong> video, cu acces nelimitat timp de 60 de zile.</p>',
  priceCents: outline.priceCents,
  priceAsText: outline.priceAsText,
  free: outline.free ?? false,
  lessons: outline.lessons.map(([title, summary], k) => {
    const video = lessonVideo(k);
    const guide = lessonGuides[index][k];
    const steps = stepsOver(guide.steps, VIDEO_SECONDS[video]);
    return {
      title,
      description: lessonHtml(summary, outline.name),
      images: lessonImages(index * 4 + k, index === 0 && k === 0 ? 3 : (k % 3) + 1),
      video,
      steps,
      products: productsOf(guide.products, steps),
      captions: [{ lang: 'ro', label: 'Romana', path: captionsPath(index, k) }],
    };
  }),
}));

export interface SeedSubscription {
  name: string;
  description: string;
  priceCents: number;
  priceAsText: boolean;
  tip: string;
  periodMonths: number;
}

export const seedSubscriptions: SeedSubscription[] = [
  {
    name: 'Abonament lunar',
    description: 'Acces la toate tutorialele publicate cât timp abonamentul este activ.',
    priceCents: 4999,
    priceAsText: true,
    tip: 'luna',
    periodMonths: 1,
  },
  {
    name: 'Abonament anual',
    description: 'Un an întreg de tutoriale, la un preț mai mic decât 12 luni separate.',
    priceCents: 39900,
    priceAsText: false,
    tip: 'an',
    periodMonths: 12,
  },
];

const topics = ['Machiaj', 'Smokey', 'Contur', 'Iluminare', 'Ten', 'Sprâncene', 'Buze', 'Ochi'];
const styles = [
  'de zi',
  'de seară',
  'rapid',
  'festiv',
  'natural',
  'îndrăzneț',
  'pentru mireasă',
  'în nuanțe calde',
  'în nuanțe reci',
  'pentru ochi verzi',
  'cu sclipici',
];

/** Generated packages for benchmarks: "Pachet 0001 Machiaj de seară" and so on. */
export function generatedPackages(count: number): SeedPackage[] {
  return Array.from({ length: count }, (_, i) => {
    const name = `Pachet ${String(i + 1).padStart(4, '0')} ${topics[i % topics.length]} ${
      styles[Math.floor(i / topics.length) % styles.length]
    }`;
    return {
      name,
      image: `packages/pachet-${(i % 8) + 1}.jpg`,
      description: `<p>${name}: patru tutoriale video, acces 60 de zile.</p>`,
      priceCents: 2999 + (i % 5) * 500,
      priceAsText: i % 2 === 0,
      free: false,
      lessons: [1, 2, 3, 4].map((k) => ({
        title: `${name}, lecția ${k}`,
        description: `<p>Lecția ${k} din ${name}.</p>`,
        images: lessonImages(i + k, (k % 3) + 1),
        video: lessonVideo(k - 1),
      })),
    };
  });
}

export const termsHtml = [
  '<h2>Termeni și condiții</h2>',
  '<p>Aplicația Lumessa oferă tutoriale video de machiaj, grupate în pachete de câte patru ' +
    'lecții. Folosind aplicația, ești de acord cu termenii de mai jos.</p>',
  '<h3>1. Contul de utilizator</h3>',
  '<p>Contul se creează cu o adresă de email validă și o parolă de cel puțin 6 caractere. ' +
    'Ești responsabilă pentru păstrarea confidențialității parolei.</p>',
  '<h3>2. Achiziția pachetelor</h3>',
  '<p>Prețul fiecărui pachet este afișat în lei și include TVA. Plata se face cu cardul, ' +
    'printr-un procesator de plăți securizat. După confirmarea plății, ai acces nelimitat la ' +
    'lecțiile pachetului timp de 60 de zile. După expirare, pachetul poate fi cumpărat din nou.</p>',
  '<h3>3. Drepturi de autor</h3>',
  '<p>Tutorialele sunt protejate de drepturi de autor. Nu este permisă copierea, ' +
    'redistribuirea sau difuzarea lor publică fără acordul nostru scris.</p>',
  '<h3>4. Date personale (GDPR)</h3>',
  '<p>Prelucrăm numele, adresa de email și, dacă le trimiți, numărul de telefon și fotografia ' +
    'de profil, doar pentru a-ți oferi serviciul. Poți cere oricând acces la date, corectarea ' +
    'sau ștergerea lor, scriindu-ne prin formularul de contact.</p>',
  '<h3>5. Contact</h3>',
  '<p>Pentru orice întrebare ne poți scrie din secțiunea Contact a aplicației. ' +
    'Îți răspundem în cel mult două zile lucrătoare.</p>',
].join('\n');
