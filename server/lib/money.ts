/** A price in bani as the service sends it: the text "39.99" or the number 39.99. */
export function priceValue(cents: number, asText: boolean): string | number {
  return asText ? (cents / 100).toFixed(2) : cents / 100;
}

/** A sum in lei for pages, Romanian style: "79,98 lei". */
export function formatLei(cents: number): string {
  return `${(cents / 100).toFixed(2).replace('.', ',')} lei`;
}
