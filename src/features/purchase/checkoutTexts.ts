// The checkout's own wording.

export const MESAJ_TERMENI = 'Va rugam sa acceptati termenii si conditiile.';
export const MESAJ_PLATA_IN_CURS = 'O plata este in curs de procesare, va rugam sa asteptati!.';
export const MESAJ_REDIRECTIONARE =
  'Veti fi redirectionat catre serviciul de plata, va rugam asteptati.';
export const MESAJ_EROARE_PLATA =
  'A avut log o eroare la procesarea platii, va rugam incercati mai tarziu.';

/** Where the store does not let the app take payment itself (another storefront, no programme). */
export const MESAJ_CUMPARARE_INDISPONIBILA =
  'Cumpararea pachetelor nu este disponibila in aceasta versiune a aplicatiei.';

export const PARAGRAF_ACCES =
  'Aveți  acces la vizionare timp de 60 zile din data achiziției unui pachet.Nu exista limita de vizionari în aceasta perioada de achiziție. ' +
  '\n \n' +
  ' După expirarea accesului de vizionare a unui pachet puteți achiziționa din nou același pachet sau oricare altul.';

/** "Achizitionati un pachet" for one, "Achizitionati 3 pachete" for more (or none). */
export function purchaseLine(count: number): string {
  return 'Achizitionati ' + (count === 1 ? 'un pachet' : count + ' pachete');
}

/** The cart total as the cart rounded it: 79.98 stays 79.98, 79.9 is not padded to 79.90. */
export function totalLine(total: number): string {
  return 'Total ' + total + ' lei';
}
