import { openSheetPage } from '../../framework/sheet';
import type { SelectSummonDungeonController } from './logic';
import spec from './view';

/**
 * Picks up to `max` summons for dungeon `id` (0: the maze, without the fee question); resolves
 * with the chosen ids once the sheet has closed, undefined when it was left without a choice.
 */
export function openSelectSummonDungeonPage(id: number, max: number): Promise<number[] | undefined> {
  return openSheetPage<SelectSummonDungeonController, number[]>(spec, { id, max });
}
