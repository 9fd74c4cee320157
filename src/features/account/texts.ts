/** The contact form without a signed-in user record: nothing is sent. */
export const CONTACT_NO_USER =
  'Nu sunteti autentificat. Autentificati-va din nou pentru a ne trimite un mesaj.';

/** "Datele mele": shown when the e-mail or the password changes. */
export const CURRENT_PASSWORD_PLACEHOLDER = 'Parola actuala';
export const CURRENT_PASSWORD_NOTE =
  'Pentru a schimba adresa de email sau parola, introduceti parola actuala.';

/**
 * The literal types are kept by `as const`, so a misspelt key or an assignment fails at compile
 * time. Every entry is a plain string except `requestMessage`, which has to be called with the
 * address.
 */
export const deletionTexts = {
  open: 'Sterge contul',
  title: 'Stergerea contului',
  explanation:
    'Contul dumneavoastra, datele personale si fotografia de profil vor fi sterse definitiv, impreuna cu accesul la pachetele cumparate.',
  keptByLaw:
    'Evidenta comenzilor si a platilor se pastreaza, asa cum cere legea, fara datele dumneavoastra personale.',
  passwordPrompt: 'Introduceti parola contului pentru a confirma.',
  passwordPlaceholder: 'Parola',
  confirm: 'Sterge definitiv',
  cancel: 'Renunta',
  requested:
    'Cererea de stergere a contului a fost primita. Va fi rezolvata in cel mult 30 de zile.',
  requestMessage: (email: string) =>
    `Solicit stergerea contului cu adresa de email ${email}, impreuna cu datele personale si fotografia de profil.`,
} as const;
