import type { VoiceCommand } from './voiceCommands';

// What "Comenzi vocale" says.
export const texts = {
  tool: 'Comenzi vocale',
  introTitle: 'Comenzi vocale',
  intro:
    'Spune "pauza", "continua", "repeta", "inapoi", "urmatorul pas", "mai incet", "mai repede", "subtitrari" sau "oglinda" si lectia te asculta, cu mainile libere.',
  privacy:
    'Microfonul asculta doar cat timp o lectie este deschisa si Comenzi vocale este pornit. Nimic nu se inregistreaza si nu se pastreaza.',
  onDevice: 'Vorbirea este recunoscuta pe telefon: sunetul nu pleaca de pe el.',
  onlinePhone:
    'Pe acest telefon vorbirea este recunoscuta de serviciul online al sistemului (Google sau Apple): cat timp asculta, sunetul ajunge la acel serviciu.',
  onlineBrowser:
    'In browser vorbirea este recunoscuta de serviciul online al browserului: cat timp asculta, sunetul ajunge la acel serviciu.',
  start: 'Asculta comenzile',
  cancel: 'Renunta',
  denied:
    'Comenzile vocale au nevoie de microfon. Permite accesul la microfon in setari, apoi porneste din nou Comenzi vocale.',
  unavailable: 'Comenzile vocale nu pot asculta acum. Incearca din nou mai tarziu.',
  openSettings: 'Deschide setarile',
  close: 'Inchide',
  /** The visible sign of a command heard: "Comanda: Mai repede". */
  heard: (label: string) => `Comanda: ${label}`,
} as const;

// What a command did, as the screen reader says it: without the commands' own words, so that the
// microphone does not take the screen reader's voice for the user's.
export const doneTexts = {
  paused: 'Lectia asteapta',
  playing: 'Lectia merge mai departe',
  fromStepStart: (number: number) => `Pasul ${number} de la inceput`,
  fromLessonStart: 'Lectia de la inceput',
  step: (number: number, title: string) => `Pasul ${number}: ${title}`,
  noStepAfter: 'Esti la ultimul pas',
  speed: (shown: string) => `Viteza ${shown}`,
  slowest: (shown: string) => `Viteza ${shown} este cea mai mica`,
  fastest: (shown: string) => `Viteza ${shown} este cea mai mare`,
  captionsOn: 'Textul lectiei apare',
  captionsOff: 'Textul lectiei nu mai apare',
  mirrorOn: 'Camera din fata se deschide',
  mirrorOff: 'Camera din fata se inchide',
} as const;

/** How each command shows once heard. */
export const COMMAND_LABELS: Record<VoiceCommand, string> = {
  pause: 'Pauza',
  play: 'Continua',
  repeat: 'Repeta',
  previous: 'Inapoi',
  next: 'Urmatorul pas',
  slower: 'Mai incet',
  faster: 'Mai repede',
  captions: 'Subtitrari',
  mirror: 'Oglinda',
};
