// expo-sqlite's key-value store in memory, one map per database name, kept across instances as the
// database file would be (a new instance is the app started again).
const databases = new Map<string, Map<string, string>>();

export class SQLiteStorage {
  private readonly values: Map<string, string>;

  constructor(databaseName: string) {
    let values = databases.get(databaseName);
    if (!values) {
      values = new Map();
      databases.set(databaseName, values);
    }
    this.values = values;
  }

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new Error('SQLiteStorage takes texts only');
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** The entries of one database, for tests to look at. */
export function fakeDatabase(databaseName: string): Map<string, string> {
  return databases.get(databaseName) ?? new Map();
}

export function clearFakeDatabases(): void {
  databases.clear();
}
