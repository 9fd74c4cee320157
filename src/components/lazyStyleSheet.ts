import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create`, one style at a time when it is first read. In the browser each style is
 * compiled into CSS rules as it is created, and the first screen reads only a few of a theme's.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(definitions: T): T {
  const sheet = {} as T;
  for (const name of Object.keys(definitions) as (keyof T & string)[]) {
    let created: T[keyof T] | undefined;
    Object.defineProperty(sheet, name, {
      enumerable: true,
      get: () =>
        (created ??= StyleSheet.create({ [name]: definitions[name] } as unknown as T)[name]),
    });
  }
  return sheet;
}
