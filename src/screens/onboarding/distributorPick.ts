/**
 * The selection after a tap on distributor `id`: a selected one leaves it;
 * otherwise it joins, taking the place of the latest pick once `count` are chosen.
 */
export function pickDistributor(selected: readonly number[], id: number, count: number): number[] {
  if (selected.includes(id)) return selected.filter((entry) => entry !== id);
  if (count <= 0) return [...selected];
  if (selected.length < count) return [...selected, id];
  return [...selected.slice(0, count - 1), id];
}

/** "Next" asks for exactly the partner's number, and never for none. */
export function canVerifyByDistributors(selected: readonly number[], count: number): boolean {
  return count > 0 && selected.length === count;
}

/** Failed attempts this screen allows before it hands over to the invoice. */
export const ATTEMPTS_BEFORE_INVOICE = 2;
