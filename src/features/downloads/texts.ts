/**
 * Holds the wording of the downloads feature and, below it, the functions that turn byte counts
 * into size texts with a decimal comma.
 */
export const texts = {
  download: 'Descarca',
  downloadPackage: 'Descarca pachetul',
  cancel: 'Anuleaza',
  downloaded: 'Descarcat',
  deleteDownload: 'Sterge descarcarea',
  waiting: 'In asteptare',
  waitingForWifi: 'Asteapta Wi-Fi',
  wifiOnly: 'Doar prin Wi-Fi',
  stopped: 'Descarcarea s-a oprit. Incercati din nou.',
  spaceUsed: 'Lectii descarcate pe telefon: ',
  deleteAll: 'Sterge toate descarcarile',
  deleteAllQuestion: 'Stergeti toate lectiile descarcate de pe acest telefon?',
  deleteAllConfirm: 'Sterge',
  deleteAllCancel: 'Renunta',
  progressLabel: 'Descarcare',
  withSize: (label: string, size: string) => `${label} (${size})`,
  noSpace: (size: string) => `Nu este destul spatiu pe telefon: mai sunt necesari ${size}.`,
};

const MB = 1024 * 1024;

/** A file's size on a download button: "850 KB", "4,2 MB", "84 MB". */
export function fileSizeText(bytes: number): string {
  // At least 1, so even an empty file reads "1 KB".
  if (bytes < MB) return `${Math.max(1, Math.ceil(bytes / 1024))} KB`;
  // Rounds up to a tenth: 4,300,000 bytes are about 4.101 MB, which becomes 42 tenths, so "4,2
  // MB".
  if (bytes < 10 * MB)
    return `${(Math.ceil((bytes / MB) * 10) / 10).toFixed(1).replace('.', ',')} MB`;
  return `${Math.ceil(bytes / MB)} MB`;
}

/** Space the phone lacks, in whole megabytes, rounded up: "120 MB". */
export function lackingText(bytes: number): string {
  // Rounding up keeps the request sufficient: lacking a single byte asks for "1 MB".
  return `${Math.max(1, Math.ceil(bytes / MB))} MB`;
}

/** 0 bytes, "850 KB", "12,3 MB", "1,2 GB": sizes as Romanian writes decimals. */
export function sizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.ceil(bytes / 1024)} KB`;
  const megabytes = bytes / (1024 * 1024);
  // Here the tenth is rounded to the nearest, not up: 1536 MB passes the 1024 limit and reads "1,5
  // GB".
  const [value, unit] = megabytes < 1024 ? [megabytes, 'MB'] : [megabytes / 1024, 'GB'];
  return `${value.toFixed(1).replace('.', ',')} ${unit}`;
}
