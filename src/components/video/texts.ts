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
  /** "1:15 din 3:20", the position bar's spoken value. */
  positionOf: (now: string, length: string) => `${now} din ${length}`,
} as const;

/** "0.75x", "1x", ... as the speed control shows them. */
export const speedText = (rate: number) => `${rate}x`;
