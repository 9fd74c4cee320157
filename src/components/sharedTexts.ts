/** The app's general apology for a failure that brings no words of its own. */
export const GENERIC_ERROR = 'Ups, a aparut o eroare! va rugam incercati din nou.';

/** What the terms switches beside "Sunt de acord cu Termenii si conditiile" are named. */
export const TERMS_AGREEMENT = 'Sunt de acord cu Termenii si conditiile';

/** Shown on the sign-in screen after the account was deleted. */
export const ACCOUNT_DELETED = 'Contul a fost sters.';
