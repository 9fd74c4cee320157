// What the playback controls say.
export const texts = {
  play: 'Reda',
  pause: 'Pauza',
  replay: 'Reda din nou',
  fullScreen: 'Ecran complet',
  position: 'Pozitie',
  back10: 'Inapoi 10 secunde',
  forward10: 'Inainte 10 secunde',
  speed: 'Viteza de redare',
  /** "1.25x, Viteza de redare": the speed control's name starts with the speed it shows. */
  speedNamed: (shown: string) => `${shown}, Viteza de redare`,
  pictureInPicture: 'Imagine in imagine',
  previousStep: 'Pasul anterior',
  nextStep: 'Pasul urmator',
  /** "Pasul 2 din 5: Nuanta de tranzitie", the step playing, over the position bar. */
  stepOf: (number: number, count: number, title: string) =>
    `Pasul ${number} din ${count}: ${title}`,
  /** What a mark on the position bar stands for. */
  stepMark: (number: number) => `Pasul ${number}`,
  steps: 'Pasii lectiei',
  products: 'Produse folosite',
  repeatStep: 'Repeta pasul',
  stepPause: 'Pauza dupa fiecare pas',
  /** The large offer where a step ended: "Continua cu pasul 3: Primul strat de gri". */
  continueWith: (number: number, title: string) => `Continua cu pasul ${number}: ${title}`,
  /** Spoken where the lesson waits; without the commands' words, which the microphone may hear. */
  waitsBeforeStep: (number: number, title: string) =>
    `Sfarsitul pasului ${number - 1}. Urmeaza pasul ${number}: ${title}`,
  /** "Repeta pasul 3": plays step 3 from its start, over and over. */
  repeatStepNumber: (number: number) => `Repeta pasul ${number}`,
  /** The looped stretch on the position bar. */
  loopedStretch: (number: number) => `Pasul ${number} se repeta`,
  mirrorLarge: 'Oglinda mare',
  captions: 'Subtitrari',
  mirror: 'Oglinda',
  flipLesson: 'Intoarce lectia',
  close: 'Inchide',
  closeList: (title: string) => `Inchide, ${title}`,
  /** A row of "Pasii lectiei": "2. Nuanta de tranzitie, 0:16", and whether it is playing. */
  stepRow: (number: number, title: string, time: string, playing = false) =>
    `${number}. ${title}, ${time}${playing ? ', pasul curent' : ''}`,
  shade: (shade: string) => `Nuanta: ${shade}`,
  seeProduct: 'Vezi produsul',
  /** "Vezi produsul Paleta smokey, Antracit": the shade tells two shades of one product apart. */
  seeProductNamed: (name: string, shade?: string) =>
    shade ? `Vezi produsul ${name}, ${shade}` : `Vezi produsul ${name}`,
  /** "0:16, reda de aici, Paleta smokey". */
  playFromProduct: (time: string, name: string) => `${time}, reda de aici, ${name}`,
  /** "1:15 din 3:20", the position bar's spoken value. */
  positionOf: (now: string, length: string) => `${now} din ${length}`,
} as const;

/** "0.75x", "1x", ... as the speed control shows them. */
export const speedText = (rate: number) => `${rate}x`;
