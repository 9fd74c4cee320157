/**
 * The few file operations the downloads need, on paths relative to the store's own folder
 * ("7/files/3-0.webm"). The phone keeps them in the app's documents; tests keep them on the disk.
 */
export interface FileStore {
  /** The file's text, or null when there is no such file. */
  readText(path: string): Promise<string | null>;
  /** Writes the whole file, creating its folders. */
  writeText(path: string, text: string): Promise<void>;
  /** Adds bytes at the end of the file, creating it and its folders. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's size in bytes, or null when there is no such file. */
  size(path: string): Promise<number | null>;
  /** Moves a file over another one, which it replaces. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file or a folder with everything in it; nothing happens when it is absent. */
  remove(path: string): Promise<void>;
  /** The address a player opens the file by. */
  uri(path: string): string;
}
