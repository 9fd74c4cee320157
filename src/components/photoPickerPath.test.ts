import { pickedFilePath } from './photoPickerPath';

describe('pickedFilePath', () => {
  it.each([
    ['android', 'file:///data/user/0/cache/face.jpg', 'file:///data/user/0/cache/face.jpg'],
    ['android', 'content://media/external/images/12', 'content://media/external/images/12'],
    ['ios', 'file:///var/mobile/tmp/face.jpg', '/var/mobile/tmp/face.jpg'],
    ['ios', '/var/mobile/tmp/face.jpg', '/var/mobile/tmp/face.jpg'],
    ['ios', 'ph://A1B2C3', 'ph://A1B2C3'],
    ['web', 'blob:http://localhost/1234', 'blob:http://localhost/1234'],
  ])('on %s reads %s from %s', (os, uri, expected) => {
    expect(pickedFilePath(uri, os)).toBe(expected);
  });

  it('strips only a leading file:// prefix', () => {
    expect(pickedFilePath('file:///tmp/file:///x.jpg', 'ios')).toBe('/tmp/file:///x.jpg');
  });
});
