// What "Trusa mea" says.
export const texts = {
  title: 'Trusa mea',
  intro: 'Produsele folosite in lectii. Bifeaza ce ai deja.',
  have: 'Am deja',
  /** "Am deja: Velvet Rose, Fond de ten fluid, nuanta 02": a check box's spoken name. */
  haveNamed: (product: string) => `Am deja: ${product}`,
  /** "Lipsesc 3 produse". */
  missing: (n: number) =>
    n === 0
      ? 'Ai toate produsele'
      : n === 1
        ? 'Lipseste 1 produs'
        : `Lipsesc ${n < 20 ? n : `${n} de`} produse`,
  lesson: (number: number, title: string) => `Lectia ${number}: ${title}`,
  shade: (shade: string) => `nuanta ${shade}`,
  share: 'Trimite lista',
  copied: 'Lista a fost copiata. O poti lipi intr-un mesaj.',
  shareFailed: 'Lista nu a putut fi trimisa. Incearca din nou.',
  /** The shared text's first lines. */
  shareTitle: (kit: string) => `Trusa mea: ${kit}`,
  shareIntro: (n: number) =>
    n === 1 ? 'Imi lipseste un produs:' : `Imi lipsesc ${n < 20 ? n : `${n} de`} produse:`,
} as const;
