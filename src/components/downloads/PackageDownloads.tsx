import { downloadKey } from '../../service/downloads/downloadRecords';
import { lessonDownloads } from '../../service/downloads/lessonDownloads';
import type { PackageRecord } from '../../service/records';
import { DownloadRow } from './DownloadRow';
import {
  downloadableLessons,
  lessonStatus,
  packageDownloadKeys,
  packageStatus,
} from './downloadStatus';
import { texts } from './texts';
import { useDownloads } from './useDownloads';

/** "Descarca pachetul" and its progress, for a package the user may watch; hidden where not offered. */
export function PackageDownloadControl({ pkg }: { pkg: PackageRecord }) {
  const snapshot = useDownloads();
  if (!lessonDownloads.offered || downloadableLessons(pkg).length === 0) return null;
  return (
    <DownloadRow
      status={packageStatus(snapshot, pkg)}
      downloadLabel={texts.downloadPackage}
      onDownload={() => lessonDownloads.download(pkg)}
      onDiscard={() => void lessonDownloads.discard(packageDownloadKeys(snapshot, pkg))}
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
