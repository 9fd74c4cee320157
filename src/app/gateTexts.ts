/** What the start-up gate says; its browser faces carry these letters alone (scripts/build-fonts.mjs). */
export const gateTexts = {
  title: 'Lumessa',
  subtitle: 'online lessons by Dorvina',
  tagline: 'Prima aplicatie cu tutoriale de makeup din Romania',
} as const;
