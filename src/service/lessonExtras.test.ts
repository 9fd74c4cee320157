import {
  isWebAddress,
  lessonCaptions,
  lessonProducts,
  lessonSteps,
  preferredCaptions,
} from './lessonExtras';
import type { LessonRecord } from './records';

const lesson = (fields: Partial<LessonRecord>): LessonRecord => ({ title: 'Lectia', ...fields });

describe('lessonSteps', () => {
  const good = [
    { at: 0, title: 'Baza' },
    { at: 16, title: 'Nuanța de tranziție' },
    { at: 32, title: 'Estomparea' },
  ];

  it('keeps well-formed steps as they are, in order', () => {
    expect(lessonSteps(lesson({ steps: good }), 80)).toEqual(good);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['an object', { at: 0, title: 'Baza' }],
    ['a text', '[{"at":0,"title":"Baza"}]'],
  ])('gives no steps when the field is %s', (_case, steps) => {
    expect(lessonSteps(lesson({ steps }), 80)).toEqual([]);
  });

  it.each<[string, unknown, number]>([
    ['a text for at', { at: '20', title: 'X' }, 80],
    ['no title', { at: 20 }, 80],
    ['an empty title', { at: 20, title: '   ' }, 80],
    ['a number for title', { at: 20, title: 5 }, 80],
    ['a negative at', { at: -1, title: 'X' }, 80],
    ['at NaN', { at: NaN, title: 'X' }, 80],
    ['at Infinity', { at: Infinity, title: 'X' }, 80],
    ['at the video end', { at: 80, title: 'X' }, 80],
    ['at past the end', { at: 95, title: 'X' }, 80],
    ['a list instead of an entry', [20, 'X'], 80],
    ['null', null, 80],
  ])('drops an entry with %s and keeps the others', (_case, bad, duration) => {
    const steps = [good[0], bad, good[1]];
    expect(lessonSteps(lesson({ steps }), duration)).toEqual([good[0], good[1]]);
  });

  it('keeps steps past the end while the length is not known yet', () => {
    const steps = [good[0], { at: 95, title: 'Tarziu' }];
    expect(lessonSteps(lesson({ steps }), 0)).toEqual(steps);
    expect(lessonSteps(lesson({ steps }), 80)).toEqual([good[0]]);
  });

  it('drops a step that does not start after the one kept before it', () => {
    const steps = [
      { at: 0, title: 'A' },
      { at: 30, title: 'B' },
      { at: 20, title: 'Inapoi' },
      { at: 30, title: 'Acelasi' },
      { at: 40, title: 'C' },
    ];
    expect(lessonSteps(lesson({ steps }), 80).map((s) => s.title)).toEqual(['A', 'B', 'C']);
  });

  it('tidies the spacing of titles and shows markup as the text it is', () => {
    const steps = [{ at: 0, title: '  Pasul\n <b>unu</b>  ' }];
    expect(lessonSteps(lesson({ steps }))).toEqual([{ at: 0, title: 'Pasul <b>unu</b>' }]);
  });
});

describe('lessonProducts', () => {
  const full = {
    name: 'Paletă smokey',
    brand: 'Noir Studio',
    shade: 'Gri fumuriu',
    image: 'produse/smokey.png',
    url: 'https://magazin.example/paleta?id=3#culori',
    at: 16,
  };

  it('keeps a complete product, and one with its name alone', () => {
    const products = [full, { name: 'Burete' }];
    expect(lessonProducts(lesson({ products }), 80)).toEqual(products);
  });

  it('reads null and empty optional fields as absent', () => {
    const products = [{ name: 'Burete', brand: null, shade: '', url: null, at: null }];
    expect(lessonProducts(lesson({ products }), 80)).toEqual([{ name: 'Burete' }]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no name', { name: undefined }],
    ['a number for name', { name: 12 }],
    ['a number for brand', { brand: 3 }],
    ['an object for shade', { shade: { ro: 'Gri' } }],
    ['a text for at', { at: '16' }],
    ['at past the video', { at: 80 }],
    ['a negative at', { at: -2 }],
    ['a javascript: url', { url: 'javascript:alert(1)' }],
    ['a data: url', { url: 'data:text/html,<script>alert(1)</script>' }],
    ['a relative url', { url: '/produse/smokey' }],
    ['a url without host', { url: 'https:///cale' }],
    ['a url with a user part', { url: 'https://magazin.example@rau.example/' }],
    ['a url with a space', { url: 'https://magazin.example/a b' }],
    ['a number for url', { url: 42 }],
    ['a javascript: picture', { image: 'javascript:alert(1)' }],
    ['a file: picture', { image: 'file:///etc/passwd' }],
    ['a number for the picture', { image: 7 }],
  ])('drops a product with %s', (_case, change) => {
    const products = [{ ...full, ...change }, { name: 'Burete' }];
    expect(lessonProducts(lesson({ products }), 80)).toEqual([{ name: 'Burete' }]);
  });

  it('takes a picture given as a complete https address', () => {
    const products = [{ name: 'Ruj', image: 'https://cdn.example/ruj.png' }];
    expect(lessonProducts(lesson({ products }), 80)).toEqual(products);
  });

  it('gives none when the field is not a list', () => {
    expect(lessonProducts(lesson({ products: full }), 80)).toEqual([]);
    expect(lessonProducts(null)).toEqual([]);
  });
});

describe('isWebAddress', () => {
  it.each<[unknown, boolean]>([
    ['https://magazin.example/produs', true],
    ['http://magazin.example', true],
    ['HTTPS://MAGAZIN.EXAMPLE/P?a=1', true],
    ['ftp://magazin.example/', false],
    ['mailto:ana@example.com', false],
    ['//magazin.example/produs', false],
    [' https://magazin.example', false],
    ['https://magazin.example\\@rau.example', false],
    ['intent://scan#Intent;end', false],
    [null, false],
  ])('%p is %p', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});

describe('lessonCaptions', () => {
  const romanian = { lang: 'ro', label: 'Romana', url: 'video/sub/1.vtt?exp=1&sig=a' };

  it('keeps tracks with an address, the language and label when given', () => {
    const captions = [romanian, { url: 'https://cdn.example/en.vtt' }];
    expect(lessonCaptions(lesson({ captions }))).toEqual(captions);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no address', { url: undefined }],
    ['a javascript: address', { url: 'javascript:alert(1)' }],
    ['a number for the language', { lang: 7 }],
    ['a list for the label', { label: ['Romana'] }],
  ])('drops a track with %s', (_case, change) => {
    expect(lessonCaptions(lesson({ captions: [{ ...romanian, ...change }] }))).toEqual([]);
  });

  it.each<[string, { lang?: string; url: string }[], string | null]>([
    [
      'the Romanian track',
      [
        { lang: 'en', url: 'en.vtt' },
        { lang: 'ro-RO', url: 'ro.vtt' },
      ],
      'ro.vtt',
    ],
    [
      'the first when none is Romanian',
      [{ lang: 'en', url: 'en.vtt' }, { url: 'x.vtt' }],
      'en.vtt',
    ],
    ['none of none', [], null],
  ])('prefers %s', (_case, tracks, url) => {
    expect(preferredCaptions(tracks)?.url ?? null).toBe(url);
  });
});
