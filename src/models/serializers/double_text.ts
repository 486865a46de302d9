/**
 * The one way a double becomes text (query values, multipart fields, prices on
 * screen): whole values keep their ".0" ("25.0", "150.0") and anything else is
 * the shortest text that reads back to the same value ("48.400000000000006").
 */
export const formatDouble = (value: number): string => {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
};
