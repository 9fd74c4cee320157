/** Every text the service shows to the app's users. */
export const messages = {
  loginOk: 'Te-ai autentificat cu succes!',
  loginEmpty: 'Te rugăm să completezi adresa de email și parola.',
  loginWrong: 'Adresa de email sau parola nu este corectă.',
  registerOk: 'Contul a fost creat cu succes!',
  nameEmpty: 'Te rugăm să completezi numele.',
  emailInvalid: 'Adresa de email nu este validă.',
  emailTaken: 'Există deja un cont cu această adresă de email.',
  passwordShort: 'Parola trebuie să aibă cel puțin 6 caractere.',
  passwordsDiffer: 'Parolele nu coincid.',
  termsNotAccepted: 'Trebuie să accepți termenii și condițiile.',
  tooManyTries: (wait: string) =>
    `Prea multe încercări nereușite. Te rugăm să încerci din nou peste ${wait}.`,
  tooManyCodes: (wait: string) =>
    `Ai cerut prea multe coduri. Te rugăm să încerci din nou peste ${wait}.`,
  tooManyRegistrations: (wait: string) =>
    `Prea multe înregistrări de pe această conexiune. Te rugăm să încerci din nou peste ${wait}.`,
  codeInvalid: 'Codul nu este valid sau a expirat. Te rugăm să ceri un cod nou.',
  phoneEmpty: 'Te rugăm să completezi numărul de telefon.',
  phoneInvalid: 'Numărul de telefon nu este valid.',
  addressEmpty: 'Te rugăm să completezi adresa.',
  messageEmpty: 'Te rugăm să scrii mesajul.',
  contactOk: 'Mesajul a fost trimis. Îți mulțumim!',
  editOk: 'Datele au fost salvate!',
  deletePasswordWrong: 'Parola nu este corectă. Contul nu a fost șters.',
  currentPasswordMissing:
    'Pentru a schimba adresa de email sau parola, te rugăm să introduci parola actuală.',
  currentPasswordWrong: 'Parola actuală nu este corectă. Datele nu au fost salvate.',
  accountDeleted: 'Contul a fost șters.',
  versionTooOld:
    'A apărut o versiune nouă a aplicației. Te rugăm să actualizezi aplicația pentru a continua.',
  cartEmpty: 'Coșul este gol.',
  packageUnknown: 'Unul dintre pachetele din coș nu mai există.',
  packageFree: (name: string) => `Pachetul „${name}” este gratuit și nu trebuie cumpărat.`,
  packageActive: (name: string) => `Pachetul „${name}” este deja activ.`,
  orderUnknown: 'Comanda nu a fost găsită.',
  storeTokenUsed:
    'Plata aceasta din magazinul de aplicații a fost deja folosită pentru o altă comandă. Te rugăm să încerci din nou.',
  subscriptionUnknown: 'Abonamentul ales nu există.',
  freeCourseMissing: 'Nu există niciun curs gratuit momentan.',
  notImage: 'Fișierul trimis nu este o imagine.',
  imageTooLarge: 'Imaginea depășește 5 MB.',
  unauthorized: 'Sesiunea a expirat. Te rugăm să te autentifici din nou.',
  refreshRefused: 'Sesiunea nu mai este valabilă. Te rugăm să te autentifici din nou.',
  videoLinkInvalid: 'Adresa videoclipului nu mai este valabilă. Te rugăm să redeschizi lecția.',
  progressPastEnd: (lesson: number, seconds: number) =>
    `Poziția trimisă pentru lecția ${lesson} trece de sfârșitul videoclipului (${seconds} s).`,
  progressUnknownLesson: 'Lecția nu mai există în magazin.',
  progressNotOwned: 'Pachetul lecției nu este printre pachetele tale.',
  progressTooOften: (wait: string) =>
    `Prea multe actualizări ale istoricului de vizionare. Încearcă din nou peste ${wait}.`,
  progressTooMany: (limit: number) =>
    `Istoricul de vizionare păstrează cel mult ${limit} de lecții.`,
  tooManyRequests: (wait: string) =>
    `Prea multe cereri într-un timp scurt. Te rugăm să încerci din nou peste ${wait}.`,
  notesTooMany: (limit: number) => `Poți păstra cel mult ${limit} de notițe.`,
  noteEmpty: 'Notița nu poate fi goală.',
  noteMissing: 'Notița nu există.',
  notesTooManyInRequest: (limit: number) => `O cerere poate aduce cel mult ${limit} de notițe.`,
  kitTooMany: (limit: number) => `Trusa păstrează cel mult ${limit} de produse bifate.`,
  badRequest: 'Datele trimise nu sunt valide.',
  badJson: 'Cererea nu conține un JSON valid.',
  tooLarge: 'Cererea este prea mare.',
  tooDeep: 'Cererea are prea multe niveluri de date.',
  /** A text over its field's limit; `what` says which ("Numele este prea lung"). */
  tooLong: (what: string, limit: number) => `${what}: cel mult ${limit} de caractere.`,
  tooLongFields: {
    name: 'Numele este prea lung',
    email: 'Adresa de email este prea lungă',
    password: 'Parola este prea lungă',
    rePassword: 'Parola repetată este prea lungă',
    currentPassword: 'Parola actuală este prea lungă',
    phone: 'Numărul de telefon este prea lung',
    address: 'Adresa este prea lungă',
    domain: 'Mesajul este prea lung',
    cod: 'Codul este prea lung',
    search: 'Textul căutat este prea lung',
    text: 'Notița este prea lungă',
  } as Record<string, string | undefined>,
  tooLongOther: 'Un text trimis este prea lung',
  badMediaType: 'Tipul conținutului nu este acceptat.',
  notFound: 'Adresa cerută nu există.',
  internal: 'A apărut o eroare internă. Te rugăm să încerci din nou.',
  devHeaderMissing: 'Comenzile de test cer antetul x-shop-dev: 1.',
  devHostRefused:
    'Comenzile de test se primesc doar pe o adresă IP, pe localhost sau pe adresa publică a serviciului.',
  simulatedFailure: 'Eroare simulată de serviciul de dezvoltare.',
  recoverySubject: 'Codul pentru resetarea parolei',
  recoveryBody: (name: string, code: string) =>
    `Bună, ${name}!\n\nCodul tău pentru resetarea parolei este ${code}.\n` +
    'Codul este valabil 15 minute și poate fi folosit o singură dată.\n' +
    'Dacă nu tu ai cerut resetarea, poți ignora acest mesaj.\n\nEchipa Lumessa',
  linkSent:
    'Dacă adresa are un cont, ți-am trimis pe email un link de conectare. Linkul este valabil 15 minute.',
  linkRecent:
    'Dacă adresa are un cont, i-am trimis în ultimele 15 minute un link de conectare care încă este valabil: caută-l în email (și în dosarul Spam).',
  tooManyLinks: (wait: string) =>
    `Ai cerut prea multe linkuri de conectare. Te rugăm să încerci din nou peste ${wait}.`,
  linkInvalid:
    'Linkul de conectare nu mai este valabil: a expirat sau a fost deja folosit. Te rugăm să ceri un link nou.',
  linkSubject: 'Linkul tău de conectare la Lumessa',
  linkBody: (name: string, link: string, when: string, who: string) =>
    `Bună, ${name}!\n\nCineva a cerut un link de conectare la contul tău Lumessa pe ${when}, ` +
    `de la ${who}.\n\nDacă ai fost tu, deschide linkul de mai jos pe dispozitivul pe care vrei ` +
    `să te conectezi:\n${link}\n\nLinkul este valabil 15 minute și poate fi folosit o singură ` +
    'dată. Nu îl trimite nimănui: oricine îl deschide intră în contul tău.\n\n' +
    'Dacă nu ai fost tu, nu deschide linkul și nu face nimic altceva: fără el nimeni nu intră în ' +
    'cont, iar parola ta rămâne neschimbată. Dacă primești des astfel de mesaje sau crezi că ' +
    'cineva îți cunoaște parola, schimb-o din aplicație (Contul meu, Datele mele).\n\nEchipa Lumessa',
} as const;
