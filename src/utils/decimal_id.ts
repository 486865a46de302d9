/**
 * An id written as text by the outside (push data, links): plain decimal
 * digits only, so "12abc", "1.5", "-3" and "" are no id.
 */
export const parseDecimalId = (text: string | undefined): number | undefined => {
  if (text === undefined || !/^[0-9]+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
};
