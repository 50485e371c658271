/** The flag by which the training requests tell the store's own courses from the platform's. */
export function isCustomFlag(category: string | null | undefined): '0' | '1' {
  return category === '2' ? '0' : '1';
}
