// The app's store listings in Romanian (App Store Connect and Google Play Console), and the web
// addresses that both stores ask for. The addresses are settings: the shop's web site may move.

type Env = Record<string, string | undefined>;

/** The shop's pages that the listings link to; each can be set by its variable. */
export function storeAddresses(env: Env = process.env) {
  return {
    support: env.STORE_SUPPORT_URL || 'https://lumessa.ro/contact',
    supportEmail: env.STORE_SUPPORT_EMAIL || 'contact@lumessa.ro',
    privacyPolicy: env.STORE_PRIVACY_POLICY_URL || 'https://lumessa.ro/confidentialitate',
    /** Google Play asks for a web page where an account can be deleted without the app. */
    accountDeletion: env.STORE_ACCOUNT_DELETION_URL || 'https://lumessa.ro/stergere-cont',
  };
}

const NAME = 'Lumessa: tutoriale de machiaj';

const FULL_DESCRIPTION = `Lumessa te învață machiajul pas cu pas, în lecții video.

Lecțiile sunt grupate în pachete de câte patru tutoriale. Cumperi un pachet și îl privești oricât de des vrei, timp de 60 de zile de la cumpărare.

Ce găsești în aplicație:
• căutare în pachete, ca să găsești repede tehnica de care ai nevoie;
• coș de cumpărături și plată cu cardul într-o pagină securizată;
• lecția continuă de unde ai rămas, iar lecțiile văzute sunt marcate;
• pe telefon, lecțiile se pot descărca pentru a fi privite fără internet și continuă într-o fereastră mică în timp ce folosești alte aplicații;
• un memento cu 3 zile și cu o zi înainte de expirarea unui pachet;
• contul tău: fotografie de profil, datele personale, pachetele cumpărate și zilele rămase;
• un formular de contact pentru orice întrebare.

Pentru a cumpăra ai nevoie de un cont Lumessa, pe care îl creezi din aplicație cu adresa de e-mail. Contul se poate șterge oricând din aplicație.`;

/** Texts and choices of the App Store Connect listing (language: Romanian). */
export function appStoreListing(env: Env = process.env) {
  const addresses = storeAddresses(env);
  return {
    locale: 'ro',
    name: NAME,
    subtitle: 'Lecții video de make-up',
    promotionalText:
      'Tutoriale video de machiaj în pachete de câte patru lecții, cu acces nelimitat 60 de zile.',
    description: FULL_DESCRIPTION,
    keywords: 'machiaj,make-up,tutoriale,lecții,curs,fard,ruj,contur,sprâncene,frumusețe,cosmetice',
    supportUrl: addresses.support,
    privacyPolicyUrl: addresses.privacyPolicy,
    primaryCategory: 'Education',
    secondaryCategory: 'Lifestyle',
  };
}

/** Texts and choices of the Google Play main store listing (language: ro-RO). */
export function playListing(env: Env = process.env) {
  const addresses = storeAddresses(env);
  return {
    locale: 'ro-RO',
    title: NAME,
    shortDescription: 'Tutoriale video de machiaj, câte patru lecții, cu acces 60 de zile.',
    fullDescription: FULL_DESCRIPTION,
    category: 'Beauty',
    website: addresses.support,
    email: addresses.supportEmail,
    privacyPolicyUrl: addresses.privacyPolicy,
  };
}
