/** The app's general apology, also shown when a refusal carries no text of its own. */
export const GENERIC_ERROR_TEXT = 'Ups, a aparut o eroare! va rugam incercati din nou.';
