import type {
  SQLiteStorage as RealSQLiteStorage,
  SQLiteStorageSetItemUpdateFunction,
} from 'expo-sqlite/kv-store';

// expo-sqlite's key-value store in memory, one map per database name, kept across instances as the
// database file would be (a new instance is the app started again). Its checks are the library's:
// keys and values must be texts (an updater function's result too), and a check that fails
// rejects, as the library's async calls do. A database can be made to fail its reads, as a locked
// or damaged file does.
const databases = new Map<string, Map<string, string>>();
const failingReads = new Map<string, Error>();

function checkValidInput(...input: unknown[]) {
  const [key, value] = input;
  if (typeof key !== 'string') {
    throw new Error(
      `[SQLiteStorage] Using ${typeof key} type for key is not supported. Use string instead. Key passed: ${String(key)}`,
    );
  }
  if (input.length > 1 && typeof value !== 'string' && typeof value !== 'function') {
    throw new Error(
      `[SQLiteStorage] Using ${typeof value} type for value is not supported. Use string instead. Key passed: ${key}. Value passed : ${String(value)}`,
    );
  }
}

export class SQLiteStorage implements Pick<
  RealSQLiteStorage,
  'getItem' | 'setItem' | 'removeItem'
> {
  private readonly values: Map<string, string>;

  constructor(private readonly databaseName: string) {
    let values = databases.get(databaseName);
    if (!values) {
      values = new Map();
      databases.set(databaseName, values);
    }
    this.values = values;
  }

  async getItem(key: string): Promise<string | null> {
    checkValidInput(key);
    const failure = failingReads.get(this.databaseName);
    if (failure) throw failure;
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string | SQLiteStorageSetItemUpdateFunction): Promise<void> {
    checkValidInput(key, value);
    if (typeof value === 'function') {
      // Read and written in one exclusive transaction.
      const failure = failingReads.get(this.databaseName);
      if (failure) throw failure;
      const next = value(this.values.get(key) ?? null);
      checkValidInput(key, next);
      this.values.set(key, next);
      return;
    }
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    checkValidInput(key);
    this.values.delete(key);
  }
}

/** The entries of one database, for tests to look at. */
export function fakeDatabase(databaseName: string): Map<string, string> {
  return databases.get(databaseName) ?? new Map();
}

/** Reads of this database fail with `error` until called again without one. */
export function failReads(databaseName: string, error?: Error): void {
  if (error) failingReads.set(databaseName, error);
  else failingReads.delete(databaseName);
}

export function clearFakeDatabases(): void {
  databases.clear();
  failingReads.clear();
}
