// Whether a product's type is one of a list of kinds (houses 1-3, other goods 4-7).

/** True when the value is an element of the list, equal in kind and value ("1" is not 1). */
export function flagProductType(list: readonly unknown[] | null | undefined, value: unknown): boolean {
  return Array.isArray(list) && list.indexOf(value) > -1
}
