/** Applies a conversion to a value only when it is present. */
function letValue<T, R>(value: T | null | undefined, convert: (value: T) => R): R | undefined {
  return value === null || value === undefined ? undefined : convert(value);
}

export const Let = {
  let: letValue,
};
