import { StyleSheet } from 'react-native';

import { lazyStyleSheet } from './lazyStyleSheet';

describe('lazyStyleSheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('creates each style when it is first read, once, and lists every name', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = lazyStyleSheet({
      title: { fontSize: 20, color: '#D50412' },
      row: { flexDirection: 'row' },
    });
    expect(create).not.toHaveBeenCalled();

    const title = sheet.title;
    expect(sheet.title).toBe(title);
    expect(create).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(title)).toEqual({ fontSize: 20, color: '#D50412' });

    expect(Object.keys(sheet)).toEqual(['title', 'row']);
    expect(StyleSheet.flatten(sheet.row)).toEqual({ flexDirection: 'row' });
    expect(create).toHaveBeenCalledTimes(2);
  });
});
