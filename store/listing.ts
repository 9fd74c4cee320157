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

const INTRO = `Lumessa te învață machiajul pas cu pas, în lecții video.

Lecțiile sunt grupate în pachete de câte patru tutoriale. Un pachet îți rămâne deschis 60 de zile, timp în care îl privești oricât de des vrei.`;

/** The learner's tools, named as the lesson player names them. */
const TOOLS = `Instrumentele tale din fiecare lecție:
• pașii lecției: sari direct la pasul de care ai nevoie, iar „Repeta pasul” îl reia de la început;
• redare cu încetinitorul, la 0,75×, 0,5× sau 0,25×, ca să prinzi fiecare mișcare a pensulei;
• „Produse folosite”: produsele și nuanțele din lecție, cu momentul în care apar;
• subtitrări, care pornesc singure când telefonul le cere;
• oglinda: camera frontală lângă lecție, ca să lucrezi pe chipul tău odată cu tutorialul (nimic nu se înregistrează);
• progresul pe fiecare dispozitiv: lecția continuă de unde ai rămas, chiar și pe alt telefon, iar lecțiile văzute sunt marcate;
• lecții offline: pe telefon descarci pachetul și îl privești fără internet;
• lecția continuă într-o fereastră mică în timp ce folosești alte aplicații.`;

/** Google Play's listing may say how packages are paid for; the App Store's may not (3.1.1). */
const PLAY_PAYMENT_LINE = '• coș de cumpărături și plată cu cardul chiar în aplicație;';

const moreLines = (payment: boolean) => [
  'Și în plus:',
  '• căutare în pachete, ca să găsești repede tehnica de care ai nevoie;',
  ...(payment ? [PLAY_PAYMENT_LINE] : []),
  '• un memento cu 3 zile și cu o zi înainte de expirarea unui pachet;',
  '• contul tău: fotografie de profil, datele personale, pachetele tale și zilele rămase;',
  '• un formular de contact pentru orice întrebare.',
];

const OUTRO =
  'Ai nevoie de un cont Lumessa, pe care îl creezi din aplicație cu adresa de e-mail. Contul se poate șterge oricând din aplicație.';

const description = (payment: boolean) =>
  [INTRO, TOOLS, moreLines(payment).join('\n'), OUTRO].join('\n\n');

/** Texts and choices of the App Store Connect listing (language: Romanian). */
export function appStoreListing(env: Env = process.env) {
  const addresses = storeAddresses(env);
  return {
    locale: 'ro',
    name: NAME,
    subtitle: 'Lecții video de make-up',
    promotionalText:
      'Tutoriale video de machiaj în pachete de câte patru lecții, cu acces nelimitat 60 de zile.',
    description: description(false),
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
    fullDescription: description(true),
    category: 'Beauty',
    website: addresses.support,
    email: addresses.supportEmail,
    privacyPolicyUrl: addresses.privacyPolicy,
  };
}
