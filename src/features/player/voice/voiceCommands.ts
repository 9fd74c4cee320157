// The spoken commands of "Comenzi vocale": what a learner may say, and what each does.

export type VoiceCommand =
  'pause' | 'play' | 'repeat' | 'previous' | 'next' | 'slower' | 'faster' | 'captions' | 'mirror';

/** Each phrase, written as the matching compares it (no diacritics, lower case). */
export const VOICE_PHRASES: readonly { phrase: string; command: VoiceCommand }[] = [
  { phrase: 'pauza', command: 'pause' },
  { phrase: 'stop', command: 'pause' },
  { phrase: 'continua', command: 'play' },
  { phrase: 'porneste', command: 'play' },
  { phrase: 'repeta', command: 'repeat' },
  { phrase: 'inapoi', command: 'previous' },
  { phrase: 'urmatorul pas', command: 'next' },
  { phrase: 'inainte', command: 'next' },
  { phrase: 'mai incet', command: 'slower' },
  { phrase: 'mai repede', command: 'faster' },
  { phrase: 'subtitrari', command: 'captions' },
  { phrase: 'oglinda', command: 'mirror' },
];

/** The words of a text as the matching compares them: no diacritics (comma or cedilla), no case. */
export function spokenWords(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

const PHRASE_WORDS = VOICE_PHRASES.map(({ phrase, command }) => ({
  words: phrase.split(' '),
  command,
}));

/** Every command said in a transcript, in the order said; a command among other words counts. */
export function commandsIn(transcript: string): VoiceCommand[] {
  const words = spokenWords(transcript);
  const found: VoiceCommand[] = [];
  let index = 0;
  while (index < words.length) {
    const hit = PHRASE_WORDS.find(({ words: phrase }) =>
      phrase.every((word, offset) => words[index + offset] === word),
    );
    if (hit) {
      found.push(hit.command);
      index += hit.words.length;
    } else {
      index += 1;
    }
  }
  return found;
}

/** The words the recognizer is told to expect. */
export const COMMAND_WORDS: readonly string[] = [
  'pauză',
  'stop',
  'continuă',
  'pornește',
  'repetă',
  'înapoi',
  'următorul pas',
  'înainte',
  'mai încet',
  'mai repede',
  'subtitrări',
  'oglinda',
];
