import type { Directory, DownloadTask, File } from 'expo-file-system';

import type { FakeDownloadTask } from './fakeDownloadTask';
import type { FakeDirectory, FakeFile } from './fakeFiles';

// A fake's members typed by the real ones, with the fakes in place of File, Directory and
// DownloadTask: a change of the library's types fails to compile in the fakes.

export type Faked<T> = T extends File
  ? FakeFile
  : T extends Directory
    ? FakeDirectory
    : T extends DownloadTask
      ? FakeDownloadTask
      : T extends Promise<infer U>
        ? Promise<Faked<U>>
        : T;
export type FakedArgs<A extends unknown[]> = { [I in keyof A]: Faked<A[I]> };
export type FakedMember<T> = T extends (...args: infer A) => infer R
  ? (...args: FakedArgs<A>) => Faked<R>
  : Faked<T>;
/** The real `T`'s members `K`, with the fakes standing in for the library's classes. */
export type FakeOf<T, K extends keyof T> = { [P in K]: FakedMember<T[P]> };

/** A fake class whose constructor takes what the real one takes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FakeClass<C extends abstract new (...args: any) => any, Instance> = new (
  ...args: FakedArgs<ConstructorParameters<C>>
) => Instance;
