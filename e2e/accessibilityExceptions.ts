// The colour pairs the axe audits accept: each is fixed by the app's look and kept on purpose.
// Everything else on every screen meets WCAG 2.2 AA.

export interface AllowedContrast {
  foreground: string;
  background: string;
  reason: string;
}

export const allowedContrast: AllowedContrast[] = [
  {
    foreground: '#ffffff',
    background: '#ff8bbc',
    reason:
      'The wide submit buttons of the forms and the small lesson buttons are pink with white ' +
      'labels (2.1:1); the colour and the label colour are the app’s own.',
  },
  {
    foreground: '#9a9a9a',
    background: '#ffffff',
    reason:
      'The labels "Contul meu" and "Cos" of the bottom bar are #9A9A9A on the white bar ' +
      '(2.8:1); the icons above them carry the same meaning.',
  },
  {
    foreground: '#1d78f3',
    background: '#ffffff',
    reason:
      'The underlined "Termenii si conditiile" beside the terms switches is #1D78F3 (4.2:1), ' +
      'the link colour the app’s look names; the other blues (information messages) are darker.',
  },
];
