/*
 * Pins how a transcript becomes commands: whole words are compared, without case or diacritics,
 * and several commands come out in the order spoken. The rows with an empty list guard against
 * acting on ordinary speech, such as "pauzele" or half of a two-word phrase.
 */
import { commandsIn, spokenWords, type VoiceCommand } from './voiceCommands';

describe('commandsIn', () => {
  it.each<[string, VoiceCommand[]]>([
    ['pauza', ['pause']],
    ['Pauză', ['pause']],
    ['PAUZĂ!', ['pause']],
    ['stop', ['pause']],
    ['continuă', ['play']],
    ['Porneşte', ['play']],
    ['pornește', ['play']],
    ['repetă', ['repeat']],
    ['înapoi', ['previous']],
    ['Următorul pas', ['next']],
    ['urmatorul   pas', ['next']],
    ['înainte', ['next']],
    ['mai încet', ['slower']],
    ['Mai repede', ['faster']],
    ['subtitrări', ['captions']],
    ['Oglinda', ['mirror']],
    // A command among other words.
    ['te rog pauza acum', ['pause']],
    ['hai, continuă, te rog', ['play']],
    ['da-i mai repede puțin', ['faster']],
    ['pauză și apoi înapoi', ['pause', 'previous']],
    // Unknown words, parts of words and half of a two-word command.
    ['bună ziua', []],
    ['pauzele sunt bune', []],
    ['stopul', []],
    ['mai', []],
    ['următorul', []],
    ['pas', []],
    ['', []],
  ])('"%s" says %p', (transcript, expected) => {
    expect(commandsIn(transcript)).toEqual(expected);
  });
});

describe('spokenWords', () => {
  it('drops diacritics of both forms of ș and ț and the punctuation', () => {
    // The input mixes cedilla and comma letters on purpose. NFD splits both into a base letter and
    // a mark, so each pair must end as the same word.
    expect(spokenWords('Şi ţie, și ție: ÎNAPOI.')).toEqual(['si', 'tie', 'si', 'tie', 'inapoi']);
  });
});
