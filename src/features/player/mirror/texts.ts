// What the mirror beside a lesson says.
export const texts = {
  preview: 'Oglinda: imaginea camerei din fata',
  privacy: 'Imaginea ramane pe telefon: nu se inregistreaza si nu se trimite nicaieri.',
  deniedOnPhone:
    'Oglinda are nevoie de camera. Permite accesul la camera in setarile telefonului, apoi porneste din nou Oglinda.',
  deniedInBrowser:
    'Oglinda are nevoie de camera. Permite accesul la camera din setarile browserului (langa adresa paginii), apoi porneste din nou Oglinda.',
  failed: 'Camera nu a putut porni. Incearca din nou mai tarziu.',
  openSettings: 'Deschide setarile',
  close: 'Inchide',
} as const;
