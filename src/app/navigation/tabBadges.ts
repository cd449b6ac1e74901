/** The orders badge: nothing at 0, the count up to 99, then "99+". */
export function ordersBadge(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}

/** The cart badge: cart lines and prescriptions together, nothing when both are 0. */
export function cartBadge(lines: number, prescriptions: number): string | undefined {
  const total = lines + prescriptions;
  return total > 0 ? String(total) : undefined;
}
