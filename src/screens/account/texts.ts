/** The contact form without a signed-in user record: nothing is sent. */
export const CONTACT_NO_USER =
  'Nu sunteti autentificat. Autentificati-va din nou pentru a ne trimite un mesaj.';
