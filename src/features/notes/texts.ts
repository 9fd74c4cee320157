// What "Notitele mele" says.
export const texts = {
  title: 'Notitele mele',
  add: 'Adauga notita',
  save: 'Salveaza',
  cancel: 'Renunta',
  edit: 'Editeaza',
  delete: 'Sterge',
  empty: 'Nu ai nicio notita la aceasta lectie. Apasa "Adauga notita" ca sa notezi ce ai observat.',
  /** The text field's name: "Notita la 1:23". */
  fieldAt: (time: string) => `Notita la ${time}`,
  placeholder: 'De exemplu: perie mai mica aici',
  /** "12 din 500 de caractere". */
  charactersLeft: (used: number, limit: number) => `${used} din ${limit} de caractere`,
  blank: 'Scrie notita inainte sa o salvezi.',
  tooMany: (limit: number) =>
    `Poti pastra cel mult ${limit} de notite. Sterge una ca sa adaugi alta.`,
  /** A note's time button: "1:23, reda de aici, perie mai mica aici". */
  playFrom: (time: string, text: string) => `${time}, reda de aici, ${text}`,
  editNamed: (time: string) => `Editeaza notita de la ${time}`,
  deleteNamed: (time: string) => `Sterge notita de la ${time}`,
  /** A note's mark on the position bar. */
  mark: (time: string) => `Notita la ${time}`,
  /** A lesson's count on the package page: "2 notite". */
  count: (n: number) => (n === 1 ? '1 notita' : n < 20 ? `${n} notite` : `${n} de notite`),
  countNamed: (n: number) =>
    n === 1 ? 'O notita la aceasta lectie' : `${n < 20 ? n : `${n} de`} notite la aceasta lectie`,
} as const;
