// The subscription screen's own wording.

export const ANUNT_TITLU = 'Anunț Important!';

/**
 * The message is one string joined from pieces. The double line break leaves an empty line before
 * the thanks, and the four spaces between two single breaks make a line of blanks above the
 * signature.
 */
export const ANUNT_TEXT =
  'Pentru ca ne dorim ca experienta acestei aplicații sa fie cât mai placuta și utila vom îmbunătății funcționalitatea aplicației. Acest UPDATE vă va permite sa Achiziționați unul sau mai multe pachete a câte 4 tutoriale cu acces rapid către vizionare. Tutorialele vor conține informatii valoroase și tehnici diferite cu costuri foarte mici. Suntem nevoiți sa anulam plățile recurente, însă veți beneficia de abonamentul activ pana la data expirării. Noua Funcționalitate se va activa in urma unui update după perioada de implementare. Va vom tine la curent cu informatii suplimentare.' +
  '\n\n' +
  'Va multumim pentru feedback și pentru ca ne ajutați sa ne îmbunătățim serviciile!' +
  '\n' +
  '    ' +
  '\n' +
  'Echipa LUMESSA APP  ♥️';

/**
 * `as const` keeps `type` as the literal 'info' instead of widening it to string, and makes the
 * fields readonly to the type checker only; nothing is frozen at run time.
 */
export const FLASH_ASTEPTATI = {
  message: 'Va rugam asteptati',
  description: 'Veti fi redirectionat catre serviciul de plata, va rugam asteptati!',
  type: 'info',
} as const;

export const FLASH_REDIRECTIONARE = {
  message: 'Success',
  description: 'Vei fi redirectionat catre serviciul de plata!',
  type: 'success',
} as const;

export const FLASH_RECURENTA_SETATA = {
  message: 'Success',
  description: 'Modificarea a fost setata!',
  type: 'success',
} as const;

export const FLASH_RECURENTA_EROARE = {
  message: 'Eroare',
  description: 'A aparut o eroare!',
  type: 'danger',
} as const;

export const FLASH_PROCESARE = {
  message: 'Abonamentul se proceseaza',
  description: 'Abonamentul este in curs de procesare!',
  type: 'info',
} as const;

/**
 * Built on each call because the date is known only then. A null date becomes an empty text, so
 * the words around it stay and two spaces meet where the date would be.
 */
export function flashAbonamentActiv(dataExpirare: string | null) {
  return {
    message: 'Abonamentul este activ',
    description: 'Pana la data de ' + (dataExpirare ?? '') + ' nu necesita inoirea abonamentului!',
    type: 'info',
  } as const;
}

/** The user's own subscription sentence: "Acces la toate cursurile timp de 1 luna cu prelungire." */
export function accesLine(tip: string): string {
  // The "1" is fixed text, so `tip` has to be a period in the singular.
  return 'Acces la toate cursurile timp de 1 ' + tip + ' cu prelungire.';
}

/** The pink price label: price, "lei/" and the period, without spaces. */
export function pretLine(pret: number | string, tip: string): string {
  // The price is neither rounded nor padded: 19.9 with 'luna' gives "19.9lei/luna", and the text
  // '19.90' keeps its zero.
  return String(pret) + 'lei/' + tip;
}

export const DIALOG_TITLU = 'Doresti sa activezi plata recurenta?';

/** The question beside each recurrence switch, which also names the switch. */
export const PLATA_RECURENTA = 'Activezi plata recurenta?';
