import { useEffect, useState } from 'react';

import type { PackageRecord } from '@/service/records';

import { DownloadRow } from './DownloadRow';
import {
  downloadableLessons,
  lessonSize,
  lessonStatus,
  packageDownloadKeys,
  packageSize,
  packageStatus,
  unfinishedDownloadKeys,
} from './downloadStatus';
import { NoSpaceNotice } from './NoSpaceNotice';
import { downloadKey } from './service/downloadRecords';
import { lessonDownloads } from './service/lessonDownloads';
import { fileSizeText, texts } from './texts';
import { useDownloads } from './useDownloads';

const labelWithSize = (label: string, size: number | null) =>
  size === null ? label : texts.withSize(label, fileSizeText(size));

/** Starts a download unless the phone lacks room; says how much it lacks then. */
function useRoomyDownload(start: () => number) {
  const [lacking, setLacking] = useState(0);
  const refusal = lacking > 0 ? <NoSpaceNotice lacking={lacking} /> : null;
  return { download: () => setLacking(start()), refusal };
}

/**
 * "Descarca pachetul (84 MB)" and its progress, for a package the user may watch; hidden where
 * not offered. The lessons' sizes are asked for when it is first shown.
 */
export function PackageDownloadControl({ pkg }: { pkg: PackageRecord }) {
  const snapshot = useDownloads();
  useEffect(() => {
    if (lessonDownloads.offered) lessonDownloads.measure(pkg);
  }, [pkg]);
  const { download, refusal } = useRoomyDownload(() => lessonDownloads.download(pkg));
  if (!lessonDownloads.offered || downloadableLessons(pkg).length === 0) return null;
  const status = packageStatus(snapshot, pkg);
  // "Anuleaza" stops what is still coming and keeps the lessons already whole.
  const discarded = () =>
    status.kind === 'done'
      ? packageDownloadKeys(snapshot, pkg)
      : unfinishedDownloadKeys(snapshot, pkg);
  return (
    <>
      <DownloadRow
        status={status}
        downloadLabel={labelWithSize(texts.downloadPackage, packageSize(snapshot, pkg))}
        onDownload={download}
        onDiscard={() => void lessonDownloads.discard(discarded())}
        testID="package.download"
      />
      {refusal}
    </>
  );
}

/** "Descarca (21 MB)" and its progress for one lesson of a package the user may watch. */
export function LessonDownloadControl({ pkg, index }: { pkg: PackageRecord; index: number }) {
  const snapshot = useDownloads();
  const { download, refusal } = useRoomyDownload(() => lessonDownloads.download(pkg, [index]));
  if (!lessonDownloads.offered || !pkg.tutorials?.[index]?.video) return null;
  return (
    <>
      <DownloadRow
        status={lessonStatus(snapshot, pkg.id, index)}
        downloadLabel={labelWithSize(texts.download, lessonSize(snapshot, pkg, index))}
        onDownload={download}
        onDiscard={() => void lessonDownloads.discard([downloadKey(pkg.id, index)])}
        testID={`package.lesson.${index}.download`}
      />
      {refusal}
    </>
  );
}
