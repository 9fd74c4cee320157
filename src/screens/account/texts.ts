/** The app's usual text for a failure that brings no words of its own. */
export const GENERIC_ERROR = 'Ups, a aparut o eroare! va rugam incercati din nou.';

/** The contact form without a signed-in user record: nothing is sent. */
export const CONTACT_NO_USER =
  'Nu sunteti autentificat. Autentificati-va din nou pentru a ne trimite un mesaj.';
