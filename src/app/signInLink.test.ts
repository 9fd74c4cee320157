import { signInLinkCode } from './signInLink';

const CODE = 'Vq3xk0_Jq-8mXvYp2cR9tLw4bN6sE1hA7gZ0uK5dF3o';

describe('signInLinkCode', () => {
  it.each([
    ['the website', `https://lumessa.ro/conectare?cod=${CODE}`, CODE],
    ['the shop on a port', `http://127.0.0.1:8080/conectare?cod=${CODE}&x=1`, CODE],
    ['the app scheme', `lumessa://conectare?cod=${CODE}`, CODE],
    ['the app scheme with a slash', `lumessa:///conectare/?cod=${CODE}`, CODE],
    ['a page address', `/conectare?cod=${CODE}`, CODE],
    ['another page', `https://lumessa.ro/tutoriale?cod=${CODE}`, null],
    ['a page under it', `https://lumessa.ro/conectare/alt?cod=${CODE}`, null],
    ['no code', 'https://lumessa.ro/conectare', null],
    ['a code with spaces', '/conectare?cod=a%20b', null],
    ['a short code', '/conectare?cod=abc', null],
    ['nothing', null, null],
  ])('%s', (_case, address, expected) => {
    expect(signInLinkCode(address)).toBe(expected);
  });
});
