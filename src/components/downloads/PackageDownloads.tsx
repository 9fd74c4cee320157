import { downloadKey } from '../../service/downloads/downloadRecords';
import { lessonDownloads } from '../../service/downloads/lessonDownloads';
import type { PackageRecord } from '../../service/records';
import { DownloadRow } from './DownloadRow';
import {
  downloadableLessons,
  lessonStatus,
  packageDownloadKeys,
  packageStatus,
  unfinishedDownloadKeys,
} from './downloadStatus';
import { texts } from './texts';
import { useDownloads } from './useDownloads';

/** "Descarca pachetul" and its progress, for a package the user may watch; hidden where not offered. */
export function PackageDownloadControl({ pkg }: { pkg: PackageRecord }) {
  const snapshot = useDownloads();
  if (!lessonDownloads.offered || downloadableLessons(pkg).length === 0) return null;
  const status = packageStatus(snapshot, pkg);
  // "Anuleaza" stops what is still coming and keeps the lessons already whole.
  const discarded = () =>
    status.kind === 'done'
      ? packageDownloadKeys(snapshot, pkg)
      : unfinishedDownloadKeys(snapshot, pkg);
  return (
    <DownloadRow
      status={status}
      downloadLabel={texts.downloadPackage}
      onDownload={() => lessonDownloads.download(pkg)}
      onDiscard={() => void lessonDownloads.discard(discarded())}
      testID="package.download"
    />
  );
}

/** "Descarca" and its progress for one lesson of a package the user may watch. */
export function LessonDownloadControl({ pkg, index }: { pkg: PackageRecord; index: number }) {
  const snapshot = useDownloads();
  if (!lessonDownloads.offered || !pkg.tutorials?.[index]?.video) return null;
  return (
    <DownloadRow
      status={lessonStatus(snapshot, pkg.id, index)}
      downloadLabel={texts.download}
      onDownload={() => lessonDownloads.download(pkg, [index])}
      onDiscard={() => void lessonDownloads.discard([downloadKey(pkg.id, index)])}
      testID={`package.lesson.${index}.download`}
    />
  );
}
