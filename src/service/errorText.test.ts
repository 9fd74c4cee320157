import { errorText } from './errorText';

describe('errorText', () => {
  it.each([
    [
      'a list, one line each in order',
      ['Numele este obligatoriu', 'Parola e prea scurta'],
      'Numele este obligatoriu\nParola e prea scurta',
    ],
    ['a one-item list', ['Email invalid'], 'Email invalid'],
    ['one text, unchanged with its spaces', ' Email deja folosit ', ' Email deja folosit '],
    ['a text with its own line breaks', 'a\nb', 'a\nb'],
    [
      'texts grouped by field',
      { email: ['Email invalid'], name: ['Nume lipsa', 'Prea scurt'] },
      'Email invalid\nNume lipsa\nPrea scurt',
    ],
    ['a number', 42, '42'],
    ['an empty list', [], ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['empty and null items are skipped', ['a', '', null, 'b'], 'a\nb'],
  ])('%s', (_case, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });

  it.each([
    [undefined, 'Ups'],
    [[], 'Ups'],
    ['', 'Ups'],
    [['Parola gresita'], 'Parola gresita'],
  ])('falls back only when there is no text: %p', (error, expected) => {
    expect(errorText(error, 'Ups')).toBe(expected);
  });
});
