import { world } from './world';

// The skill books in each player's bag, one entry per book: the price board's purchase puts them
// here and teaching from the bag takes them.

const books = (): Map<number, number[]> =>
  world.table<Map<number, number[]>>('skillBooks', () => new Map([[10001, [14, 14, 16, 20, 33]]]));

/** The player's books, held by the world: changing the list changes the bag. */
export function skillBooksOf(userId: number): number[] {
  const all = books();
  const own = all.get(userId) ?? [];
  all.set(userId, own);
  return own;
}
