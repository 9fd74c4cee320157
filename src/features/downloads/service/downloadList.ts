import type { DownloadEntry, DownloadState } from './downloadRecords';
import type { FileStore } from './fileStore';

/** A package as the catalogue or "Pachetele mele" lists it, as far as downloads care. */
export interface ListedPackage {
  id: number | string;
  active?: unknown;
  tutorials?: { video?: string | null }[];
}

/** The user's download list as written on the device. */
interface ListFile {
  entries: DownloadEntry[];
  packages: ListedPackage[];
}

export interface SavedList {
  entries: Map<string, DownloadEntry>;
  /** The list record of each package with downloads, by package id. */
  packages: Map<string, ListedPackage>;
}

/** A user id as a folder name. */
export function folderOf(userId: string): string {
  return userId.replace(/[^A-Za-z0-9_-]/g, '_');
}

function extensionOf(videoPath: string): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(videoPath);
  return match ? match[1].toLowerCase() : 'mp4';
}

function listPath(userId: string): string {
  return `${folderOf(userId)}/downloads.json`;
}

/** Where a lesson's whole file lives in the store. */
export function fileOf(entry: DownloadEntry, userId: string): string {
  return `${folderOf(userId)}/files/${entry.key}.${extensionOf(entry.videoPath)}`;
}

/** Where a lesson's bytes gather until the file is whole. */
export function partOf(entry: DownloadEntry, userId: string): string {
  return `${fileOf(entry, userId)}.part`;
}

/** The folder of a lesson's companion files. */
export function companionFolderOf(entry: DownloadEntry, userId: string): string {
  return `${folderOf(userId)}/files/${entry.key}`;
}

/** Where a lesson's companion file number `index` lives. */
export function companionFileOf(entry: DownloadEntry, userId: string, index: number): string {
  const companion = entry.companions?.[index];
  const extension = companion ? extensionOf(companion.path) : 'bin';
  return `${companionFolderOf(entry, userId)}/${index}.${extension}`;
}

/**
 * The user's list as the device has it, checked against the files: a finished file found missing
 * or short is queued again, an unfinished one goes on from its partial file's size.
 */
export async function readDownloadList(store: FileStore, userId: string): Promise<SavedList> {
  const entries = new Map<string, DownloadEntry>();
  const packages = new Map<string, ListedPackage>();
  let saved: DownloadEntry[] = [];
  try {
    const parsed: unknown = JSON.parse((await store.readText(listPath(userId))) ?? '[]');
    // Lists written before the package records were kept are a bare array of entries.
    const list: Partial<ListFile> | null = Array.isArray(parsed)
      ? { entries: parsed as DownloadEntry[] }
      : (parsed as Partial<ListFile> | null);
    if (Array.isArray(list?.entries)) saved = list.entries;
    for (const pkg of Array.isArray(list?.packages) ? list.packages : []) {
      if (pkg && (typeof pkg.id === 'number' || typeof pkg.id === 'string'))
        packages.set(String(pkg.id), pkg);
    }
  } catch {
    // A damaged list is dropped; the files it named are found again by nobody and removed here.
    await store.remove(`${folderOf(userId)}/files`);
  }
  for (const entry of saved) {
    if (typeof entry?.key !== 'string') continue;
    if (entry.state === 'done') {
      const size = await store.size(fileOf(entry, userId));
      if (size !== null && size === entry.total) {
        entries.set(entry.key, {
          ...entry,
          companions: await companionsFound(store, entry, userId),
        });
        continue;
      }
      await store.remove(fileOf(entry, userId));
      entries.set(entry.key, { ...entry, state: 'queued', received: 0, total: null });
      continue;
    }
    const received = (await store.size(partOf(entry, userId))) ?? 0;
    const state: DownloadState = entry.state === 'failed' ? 'failed' : 'queued';
    entries.set(entry.key, { ...entry, state, received });
  }
  return { entries, packages };
}

/** The entry's companion files as the store has them: a missing one counts as not saved. */
async function companionsFound(
  store: FileStore,
  entry: DownloadEntry,
  userId: string,
): Promise<DownloadEntry['companions']> {
  if (!Array.isArray(entry.companions)) return undefined;
  return Promise.all(
    entry.companions.map(async (companion, index) => ({
      ...companion,
      saved: companion.saved && (await store.size(companionFileOf(entry, userId, index))) !== null,
    })),
  );
}

/** Writes the list beside the old one and moves it over, so a read or a crash never meets half. */
export async function writeDownloadList(
  store: FileStore,
  userId: string,
  entries: DownloadEntry[],
  packages: ListedPackage[],
): Promise<void> {
  const path = listPath(userId);
  const list: ListFile = { entries, packages };
  await store.writeText(`${path}.new`, JSON.stringify(list));
  await store.move(`${path}.new`, path);
}
