// The loading overlay's slow line in each language, fetched by the frame as the wait begins:
// the line shows seconds after the page starts, so its texts stay out of the first scripts.
export const slowTexts = {
  de: 'Das dauert länger als sonst.',
  fr: "Cela prend plus de temps que d'habitude.",
  es: 'Esto está tardando más de lo normal.',
  ar: 'يستغرق هذا وقتًا أطول من المعتاد.',
  he: 'זה לוקח יותר זמן מהרגיל.',
};
