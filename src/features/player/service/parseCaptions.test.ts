/*
 * Checks the two halves of showing captions: parseCaptions turns a WebVTT file into sorted
 * plain-text cues, dropping broken ones, and captionAt picks the text for a position. The first
 * group asserts on parsed output; the second parses one small file once and queries it at many
 * positions.
 */
import { captionAt, parseCaptions } from './parseCaptions';

/**
 * Builds a file from its signature and cue blocks, with a blank line after each, since a blank
 * line is what ends a cue.
 */
const vtt = (...cues: string[]) => ['WEBVTT', '', ...cues.flatMap((cue) => [cue, ''])].join('\n');

describe('parseCaptions', () => {
  it('reads cues with their times and text, two lines and Romanian letters kept', () => {
    const file = vtt(
      '1\n00:00:00.000 --> 00:00:03.500\nBună, azi lucrăm pleoapa.',
      '00:04.000 --> 00:07.500 align:start line:80%\nPrivește în oglindă\nși compară',
      '01:00:00.250 --> 01:00:01.000\nDupă o oră',
    );
    // The hours part may be missing (00:04.000 is 4), and 01:00:00.250 gives 3600 + 0.25. Settings
    // after the end time, such as align, do not reach the text.
    expect(parseCaptions(file)).toEqual([
      { start: 0, end: 3.5, text: 'Bună, azi lucrăm pleoapa.' },
      { start: 4, end: 7.5, text: 'Privește în oglindă\nși compară' },
      { start: 3600.25, end: 3601, text: 'După o oră' },
    ]);
  });

  it.each<[string, string, string]>([
    ['bold and italics', '<b>Pasul 2:</b> <i>nuanța</i>', 'Pasul 2: nuanța'],
    ['a class span', 'Atenție la <c.accent.mare>linia genelor</c>', 'Atenție la linia genelor'],
    ['a voice', '<v Ana>Acum estompăm</v>', 'Acum estompăm'],
    ['a karaoke timestamp', 'Încet <00:00:01.500>și sigur', 'Încet și sigur'],
    ['ruby without its annotation', '<ruby>漢<rt>kan</rt></ruby> gata', '漢 gata'],
    ['entities', 'Fard &amp; pensulă &lt;b&gt; &nbsp;x&lrm;', 'Fard & pensulă <b> \u00A0x'],
    ['markup that is not WebVTT', '<script>alert(1)</script><img src=x onerror=y>', 'alert(1)'],
    ['an unclosed tag', '<b>până la capăt', 'până la capăt'],
  ])('shows %s as its text alone', (_case, cue, text) => {
    // Only text nodes survive, so a tag goes while the words inside it stay, except under rt. The
    // direction mark is stripped after decoding, but the no-break space stays because only tabs
    // and plain spaces are collapsed.
    expect(parseCaptions(vtt(`00:00:01.000 --> 00:00:02.000\n${cue}`))).toEqual([
      { start: 1, end: 2, text },
    ]);
  });

  it.each<[string, string]>([
    ['a broken end time', '00:00:05.000 --> 00:00:xx\nrupt'],
    ['an end before its start', '00:00:09.000 --> 00:00:08.000\ninvers'],
    ['an end at its start', '00:00:09.000 --> 00:00:09.000\nnimic'],
    ['no arrow', '00:00:05.000 00:00:06.000\nfara sageata'],
    ['no text', '00:00:05.000 --> 00:00:06.000\n<b> </b>'],
    ['a cue hours long', '00:00:05.000 --> 05:00:00.000\nprea lung'],
  ])('skips a cue with %s and keeps the others', (_case, bad) => {
    // The bad cue sits between two good ones, so a parser that gave up at the first error would
    // lose the last. The five-hour cue lasts 17995 seconds, over the limit of 3600.
    const file = vtt(
      '00:00:01.000 --> 00:00:02.000\nbun',
      bad,
      '00:00:10.000 --> 00:00:11.000\ntot bun',
    );
    expect(parseCaptions(file).map((c) => c.text)).toEqual(['bun', 'tot bun']);
  });

  it('reads a file with a byte order mark, CRLF lines, notes and style blocks', () => {
    const file =
      '\uFEFFWEBVTT - lectia 1\r\n\r\nNOTE de la autor\r\n\r\nSTYLE\r\n::cue { color: red }\r\n\r\n' +
      '00:00:01.000 --> 00:00:02.000\r\nbun\r\n';
    expect(parseCaptions(file)).toEqual([{ start: 1, end: 2, text: 'bun' }]);
  });

  it.each(['', 'not a vtt\n\n00:00:01.000 --> 00:00:02.000\nx', '<html>403</html>', 'WEBVTT'])(
    'gives no captions for %p',
    (file) => {
      // The second file holds a valid cue and is still refused, because the signature is checked
      // before anything is parsed; the last one passes that check but has no cues.
      expect(parseCaptions(file)).toEqual([]);
    },
  );

  it('orders cues by their start whatever the file order', () => {
    const file = vtt('00:00:05.000 --> 00:00:06.000\ndoi', '00:00:01.000 --> 00:00:02.000\nunu');
    expect(parseCaptions(file).map((c) => c.text)).toEqual(['unu', 'doi']);
  });
});

describe('captionAt', () => {
  // The last two cues overlap from 6 to 7.5 seconds, where both texts show in order of their
  // start.
  const captions = parseCaptions(
    vtt(
      '00:00:00.000 --> 00:00:03.500\nunu',
      '00:00:04.000 --> 00:00:07.500\ndoi',
      '00:00:06.000 --> 00:00:09.000\npeste',
    ),
  );

  it.each<[number, string | null]>([
    [0, 'unu'],
    [3.49, 'unu'],
    // A cue ends at its end time: the gap shows nothing.
    [3.5, null],
    [3.9, null],
    [4, 'doi'],
    [6.5, 'doi\npeste'],
    [7.5, 'peste'],
    [9, null],
    [200, null],
  ])('at %p s shows %p', (position, text) => {
    expect(captionAt(captions, position)).toBe(text);
  });

  it('follows seeks both ways, as the position alone decides', () => {
    // captionAt keeps nothing between calls, so going backwards needs no reset.
    expect([8, 1, 5, 0.5].map((position) => captionAt(captions, position))).toEqual([
      'peste',
      'unu',
      'doi',
      'unu',
    ]);
  });
});
