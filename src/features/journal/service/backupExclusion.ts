import { requireOptionalNativeModule } from 'expo';

interface BackupExclusionModule {
  exclude(uri: string): boolean;
}

// The app's own module on iOS (modules/backup-exclusion); Android's backup rules leave the files
// folder out already, and a build without the module keeps working.
const backupExclusion = requireOptionalNativeModule<BackupExclusionModule>('BackupExclusion');

/** Keeps a folder out of the phone's cloud and computer backups; false when it could not. */
export function keepOutOfBackups(uri: string): boolean {
  try {
    return backupExclusion?.exclude(uri) ?? false;
  } catch {
    return false;
  }
}
