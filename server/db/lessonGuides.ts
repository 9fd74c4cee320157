// The demo lessons' steps and the products they use, beside the catalogue in catalogue.ts.

export type PictureKind =
  'bottle' | 'tube' | 'compact' | 'palette' | 'pencil' | 'lipstick' | 'pot' | 'brush';

export interface SeedProductOutline {
  name: string;
  brand: string;
  kind: PictureKind;
  colour: string;
  /** Whether the shop has a page for it at /produse/<key>. */
  page: boolean;
}

/** The products the demo lessons use; each has a picture `produse/<key>.png`. */
export const seedProducts = {
  primer: {
    name: 'Primer iluminator',
    brand: 'Atelier Lumessa',
    kind: 'bottle',
    colour: '#F4C2A1',
    page: true,
  },
  fond: {
    name: 'Fond de ten fluid',
    brand: 'Velvet Rose',
    kind: 'bottle',
    colour: '#D9A77E',
    page: true,
  },
  corector: {
    name: 'Anticearcăn cremos',
    brand: 'Atelier Lumessa',
    kind: 'tube',
    colour: '#F2C9A0',
    page: true,
  },
  pudra: {
    name: 'Pudră translucidă',
    brand: 'Mătase',
    kind: 'compact',
    colour: '#E8DCCB',
    page: true,
  },
  paleta: {
    name: 'Paletă de farduri nude',
    brand: 'Velvet Rose',
    kind: 'palette',
    colour: '#C89F83',
    page: true,
  },
  smokey: {
    name: 'Paletă smokey',
    brand: 'Noir Studio',
    kind: 'palette',
    colour: '#5A5566',
    page: true,
  },
  tus: { name: 'Tuș gel', brand: 'Noir Studio', kind: 'pot', colour: '#2A2A2A', page: true },
  rimel: {
    name: 'Rimel pentru volum',
    brand: 'Noir Studio',
    kind: 'tube',
    colour: '#1E1E1E',
    page: true,
  },
  creionSprancene: {
    name: 'Creion de sprâncene',
    brand: 'Arcada',
    kind: 'pencil',
    colour: '#6B4A35',
    page: true,
  },
  gelSprancene: {
    name: 'Gel fixator pentru sprâncene',
    brand: 'Arcada',
    kind: 'tube',
    colour: '#B9A38F',
    page: true,
  },
  iluminator: {
    name: 'Iluminator lichid',
    brand: 'Lumină',
    kind: 'bottle',
    colour: '#F3D9A4',
    page: true,
  },
  blush: {
    name: 'Blush cremos',
    brand: 'Velvet Rose',
    kind: 'compact',
    colour: '#E8899A',
    page: true,
  },
  ruj: {
    name: 'Ruj mat de lungă durată',
    brand: 'Carmin',
    kind: 'lipstick',
    colour: '#B0123A',
    page: true,
  },
  balsam: {
    name: 'Balsam de buze colorat',
    brand: 'Mătase',
    kind: 'lipstick',
    colour: '#D98C8C',
    page: true,
  },
  conturBuze: {
    name: 'Creion contur de buze',
    brand: 'Carmin',
    kind: 'pencil',
    colour: '#9C2A3A',
    page: true,
  },
  spray: {
    name: 'Spray de fixare',
    brand: 'Atelier Lumessa',
    kind: 'bottle',
    colour: '#A8D5E2',
    page: true,
  },
  contur: { name: 'Contur cremos', brand: 'Lumină', kind: 'pencil', colour: '#8C6650', page: true },
  pigment: {
    name: 'Pigment metalic',
    brand: 'Sclipici & Co',
    kind: 'pot',
    colour: '#C9A227',
    page: true,
  },
  gene: {
    name: 'Gene false pe bandă',
    brand: 'Noir Studio',
    kind: 'compact',
    colour: '#333333',
    page: true,
  },
  pensula: {
    name: 'Pensulă pentru estompare',
    brand: 'Atelier Lumessa',
    kind: 'brush',
    colour: '#7A2E5B',
    page: false,
  },
  burete: {
    name: 'Burete de machiaj',
    brand: 'Mătase',
    kind: 'pot',
    colour: '#F7B2C4',
    page: false,
  },
  bb: { name: 'Cremă BB', brand: 'Mătase', kind: 'tube', colour: '#E6C2A0', page: true },
  tusColorat: {
    name: 'Tuș colorat',
    brand: 'Sclipici & Co',
    kind: 'pencil',
    colour: '#2E6F8E',
    page: true,
  },
  baza: {
    name: 'Bază pentru pleoape',
    brand: 'Velvet Rose',
    kind: 'tube',
    colour: '#E9CDB8',
    page: true,
  },
} satisfies Record<string, SeedProductOutline>;

export type ProductKey = keyof typeof seedProducts;

/** A product as one lesson uses it: which, in which shade, and the step where it shows. */
export type ProductUse = [ProductKey, shade: string | null, step: number | null];

export interface LessonGuide {
  steps: string[];
  products: ProductUse[];
}

/** Per package, per lesson, in catalogue order. */
export const lessonGuides: LessonGuide[][] = [
  [
    {
      steps: [
        'Ustensilele de bază',
        'Pensula pentru fond de ten',
        'Buretele umed',
        'Curățarea pensulelor',
      ],
      products: [
        ['pensula', null, 1],
        ['burete', null, 2],
        ['fond', 'Bej cald 120', null],
      ],
    },
    {
      steps: ['Curățarea tenului', 'Hidratarea', 'Primerul', 'Zona ochilor', 'Tenul pregătit'],
      products: [
        ['primer', 'Universal', 2],
        ['corector', 'Piersică', 3],
        ['burete', null, null],
      ],
    },
    {
      steps: ['Alegerea nuanței', 'Testul pe linia maxilarului', 'Aplicarea în straturi subțiri'],
      products: [
        ['fond', 'Bej cald 120', 0],
        ['fond', 'Ivoriu 100', 1],
        ['burete', null, 2],
      ],
    },
    {
      steps: ['Ten uniform', 'Obraji rumeni', 'Rimelul', 'Balsam pe buze'],
      products: [
        ['bb', 'Deschis', 0],
        ['blush', 'Roz piersică', 1],
        ['rimel', 'Negru', 2],
        ['balsam', 'Trandafir', 3],
      ],
    },
  ],
  [
    {
      steps: ['Crema de zi', 'Iluminatorul amestecat', 'Aplicarea cu buretele', 'Fixarea ușoară'],
      products: [
        ['iluminator', 'Auriu rece', 1],
        ['burete', null, 2],
        ['pudra', null, 3],
      ],
    },
    {
      steps: [
        'Forma sprâncenelor',
        'Golurile, cu creionul',
        'Periajul',
        'Gelul fixator',
        'Verificarea simetriei',
      ],
      products: [
        ['creionSprancene', 'Șaten deschis', 1],
        ['gelSprancene', 'Transparent', 3],
      ],
    },
    {
      steps: [
        'Baza pe pleoapă',
        'Nuanța de tranziție',
        'Colțul exterior',
        'Lumina din colțul interior',
        'Estomparea finală',
      ],
      products: [
        ['baza', 'Nud', 0],
        ['paleta', 'Nisip', 1],
        ['paleta', 'Cafea', 2],
        ['pensula', null, 4],
      ],
    },
    {
      steps: ['Exfolierea buzelor', 'Conturul discret', 'Balsamul colorat'],
      products: [
        ['conturBuze', 'Nud rosiatic', 1],
        ['balsam', 'Zmeură', 2],
      ],
    },
  ],
  [
    {
      steps: [
        'Pregătirea pleoapei',
        'Nuanța de tranziție',
        'Primul strat de gri',
        'Estomparea marginilor',
        'Curățarea căderilor de fard',
      ],
      products: [
        ['baza', 'Nud', 0],
        ['smokey', 'Gri fumuriu', 1],
        ['pensula', null, 3],
        ['corector', 'Piersică', null],
      ],
    },
    {
      steps: [
        'Primul strat',
        'Al doilea strat, mai închis',
        'Negrul în colțul exterior',
        'Estomparea cu pensula curată',
        'Lumina sub arcadă',
        'Privirea finală',
      ],
      products: [
        ['smokey', 'Antracit', 1],
        ['smokey', 'Negru mat', 2],
        ['pensula', null, 3],
        ['iluminator', 'Șampanie', 4],
      ],
    },
    {
      steps: ['Punctele de reper', 'Linia aproape de gene', 'Coada tușului'],
      products: [
        ['tus', 'Negru intens', 1],
        ['corector', 'Piersică', 2],
      ],
    },
    {
      steps: [
        'Curățarea căderilor de fard',
        'Primul strat de rimel',
        'Al doilea strat',
        'Fixarea machiajului',
      ],
      products: [
        ['corector', 'Ivoriu', 0],
        ['rimel', 'Negru', 1],
        ['spray', null, 3],
      ],
    },
  ],
  [
    {
      steps: ['Primerul matifiant', 'Fondul cu acoperire mare', 'Pudra translucidă', 'Fixarea'],
      products: [
        ['primer', 'Matifiant', 0],
        ['fond', 'Porțelan 90', 1],
        ['pudra', null, 2],
        ['spray', null, 3],
      ],
    },
    {
      steps: [
        'Baza lipicioasă',
        'Pigmentul metalic',
        'Conturul cu o nuanță închisă',
        'Sclipiciul în colțul interior',
        'Curățarea particulelor',
      ],
      products: [
        ['baza', 'Transparent', 0],
        ['pigment', 'Bronz', 1],
        ['pigment', 'Aur roz', 3],
      ],
    },
    {
      steps: ['Măsurarea benzii', 'Adezivul', 'Lipirea în trei pași', 'Unirea cu genele naturale'],
      products: [
        ['gene', 'Volum natural', 0],
        ['rimel', 'Negru', 3],
      ],
    },
    {
      steps: ['Conturul precis', 'Umplerea cu creionul', 'Rujul mat', 'Curățarea marginilor'],
      products: [
        ['conturBuze', 'Roșu cireașă', 0],
        ['ruj', 'Roșu carmin', 2],
        ['corector', 'Ivoriu', 3],
      ],
    },
  ],
  [
    {
      steps: ['Fața ovală', 'Fața rotundă', 'Fața pătrată'],
      products: [
        ['contur', 'Taupe', 1],
        ['iluminator', 'Perlat', 2],
      ],
    },
    {
      steps: ['Sub pomeți', 'Pe tâmple', 'Linia maxilarului', 'Estomparea cu buretele'],
      products: [
        ['contur', 'Taupe', 0],
        ['burete', null, 3],
      ],
    },
    {
      steps: ['Pomeții', 'Puntea nasului', 'Arcul lui Cupidon', 'Sub arcadă'],
      products: [
        ['iluminator', 'Auriu rece', 0],
        ['iluminator', 'Perlat', 2],
      ],
    },
    {
      steps: ['Zâmbetul și pomeții', 'Blushul cremos', 'Pudra ușoară', 'Spray-ul de fixare'],
      products: [
        ['blush', 'Roz piersică', 1],
        ['pudra', null, 2],
        ['spray', null, 3],
      ],
    },
  ],
  [
    {
      steps: ['Discuția cu mireasa', 'Testul de nuanță', 'Testul de rezistență'],
      products: [
        ['fond', 'Bej neutru 110', 1],
        ['spray', null, 2],
      ],
    },
    {
      steps: [
        'Primerul',
        'Primul strat subțire',
        'Fixarea între etape',
        'Al doilea strat',
        'Pudra',
      ],
      products: [
        ['primer', 'Universal', 0],
        ['fond', 'Bej neutru 110', 1],
        ['spray', null, 2],
        ['pudra', null, 4],
      ],
    },
    {
      steps: ['Baza', 'Nuanța de piersică', 'Auriul pe pleoapa mobilă', 'Rimelul'],
      products: [
        ['baza', 'Nud', 0],
        ['paleta', 'Piersică', 1],
        ['pigment', 'Aur roz', 2],
        ['rimel', 'Maro-negru', 3],
      ],
    },
    {
      steps: ['Trusa mică', 'Matifierea', 'Rujul, reîmprospătat'],
      products: [
        ['pudra', null, 1],
        ['ruj', 'Trandafir prăfuit', 2],
        ['burete', null, null],
      ],
    },
  ],
  [
    {
      steps: ['Culorile opuse', 'Ochi albaștri', 'Ochi verzi', 'Ochi căprui'],
      products: [
        ['paleta', 'Cupru', 1],
        ['tusColorat', 'Violet', 2],
      ],
    },
    {
      steps: ['Alegerea nuanței', 'Linia subțire', 'Coada grafică', 'Corecturile'],
      products: [
        ['tusColorat', 'Albastru petrol', 1],
        ['corector', 'Ivoriu', 3],
      ],
    },
    {
      steps: [
        'Conturul pliului',
        'Decupajul cu anticearcăn',
        'Culoarea pe pleoapa mobilă',
        'Tușul',
        'Genele',
      ],
      products: [
        ['smokey', 'Taupe', 0],
        ['corector', 'Ivoriu', 1],
        ['pigment', 'Verde smarald', 2],
        ['tus', 'Negru intens', 3],
        ['rimel', 'Negru', 4],
      ],
    },
    {
      steps: ['Doar pe linia genelor', 'Estomparea culorii', 'Restul feței, neutru'],
      products: [
        ['tusColorat', 'Verde măslină', 0],
        ['pensula', null, 1],
      ],
    },
  ],
  [
    {
      steps: ['Crema BB, cu degetele', 'Corectorul, punctual', 'Estomparea'],
      products: [
        ['bb', 'Mediu', 0],
        ['corector', 'Piersică', 1],
      ],
    },
    {
      steps: ['Zona T', 'Pudra cu pensula mare', 'Restul feței'],
      products: [
        ['pudra', null, 1],
        ['pensula', null, null],
      ],
    },
    {
      steps: ['Blushul pe obraji', 'Același blush pe buze', 'Echilibrul final'],
      products: [
        ['blush', 'Roz piersică', 0],
        ['balsam', 'Trandafir', 2],
      ],
    },
    {
      steps: ['Spray-ul de fixare', 'Un strop de iluminator', 'Gata de plecare'],
      products: [
        ['spray', null, 0],
        ['iluminator', 'Șampanie', 1],
      ],
    },
  ],
];

export interface SeedStep {
  at: number;
  title: string;
}

export interface SeedProduct {
  name: string;
  brand: string;
  shade?: string;
  image: string;
  /** The shop's own page of the product, relative to its public address. */
  url?: string;
  at?: number;
}

/** Steps spread over the video: the first at 0, the rest at whole seconds. */
export function stepsOver(titles: string[], seconds: number): SeedStep[] {
  return titles.map((title, i) => ({ at: Math.round((i * seconds) / titles.length), title }));
}

export function productPicture(key: ProductKey): string {
  return `produse/${key}.png`;
}

/** The shop's page of a product, in the shade the lesson uses when it names one. */
export function productPage(key: ProductKey, shade: string | null): string {
  return shade ? `/produse/${key}?nuanta=${encodeURIComponent(shade)}` : `/produse/${key}`;
}

/** The shades a product comes in, as the demo lessons use them. */
export function productShades(key: ProductKey): Set<string> {
  const shades = lessonGuides
    .flat()
    .flatMap((guide) => guide.products)
    .flatMap(([used, shade]) => (used === key && shade ? [shade] : []));
  return new Set(shades);
}

export function productsOf(uses: ProductUse[], steps: SeedStep[]): SeedProduct[] {
  return uses.map(([key, shade, step]) => {
    const outline: SeedProductOutline = seedProducts[key];
    return {
      name: outline.name,
      brand: outline.brand,
      ...(shade ? { shade } : {}),
      image: productPicture(key),
      ...(outline.page ? { url: productPage(key, shade) } : {}),
      ...(step !== null ? { at: steps[step].at } : {}),
    };
  });
}
