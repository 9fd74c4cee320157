export const texts = {
  download: 'Descarca',
  downloadPackage: 'Descarca pachetul',
  cancel: 'Anuleaza',
  downloaded: 'Descarcat',
  deleteDownload: 'Sterge descarcarea',
  waiting: 'In asteptare',
  stopped: 'Descarcarea s-a oprit. Incercati din nou.',
  spaceUsed: 'Lectii descarcate pe telefon: ',
  deleteAll: 'Sterge toate descarcarile',
  deleteAllQuestion: 'Stergeti toate lectiile descarcate de pe acest telefon?',
  deleteAllConfirm: 'Sterge',
  deleteAllCancel: 'Renunta',
  progressLabel: 'Descarcare',
};

/** 0 bytes, "850 KB", "12,3 MB", "1,2 GB": sizes as Romanian writes decimals. */
export function sizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.ceil(bytes / 1024)} KB`;
  const megabytes = bytes / (1024 * 1024);
  const [value, unit] = megabytes < 1024 ? [megabytes, 'MB'] : [megabytes / 1024, 'GB'];
  return `${value.toFixed(1).replace('.', ',')} ${unit}`;
}
