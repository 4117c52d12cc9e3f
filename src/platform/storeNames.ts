/**
 * Ids, codes and months: letters, digits, "-" and "_". Store ids and issue folders are made so,
 * and a shared address can carry them as they stand.
 */
export const namePattern = /^[A-Za-z0-9_-]{1,128}$/;
