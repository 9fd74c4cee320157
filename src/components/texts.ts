/** Names of the shared controls, for screen readers. */
export const componentTexts = {
  back: 'Inapoi',
  close: 'Inchide',
  cart: 'Cos',
  cartCount: (count: number) => (count === 1 ? 'un pachet' : `${count} pachete`),
  termsLink: 'Termenii si conditiile',
  retry: 'Incearca din nou',
} as const;
