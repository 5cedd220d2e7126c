import type { HttpHandler } from 'msw';
import { accountHandlers } from './account';
import { activityHandlers } from './activities';
import { articleHandlers } from './articles';
import { bagHandlers } from './bag';
import { challengeHandlers } from './challenges';
import { characterHandlers } from './character';
import { communityHandlers } from './community';
import { coreHandlers } from './core';
import { craftHandlers } from './craft';
import { faultHandlers } from './faults';
import { luckyHandlers } from './lucky';
import { marketHandlers } from './market';
import { mineHandlers } from './mine';
import { pictureHandlers } from './pictures';
import { signInHandlers } from './sign_in';
import { summonActionHandlers } from './summon_actions';
import { summonCatalogueHandlers } from './summon_catalogues';
import { summonDetailHandlers } from './summon_detail';
import { summonGrowthHandlers } from './summon_growth';
import { summonHandlers } from './summons';

/** Every path the stand-in server answers. Features add their handler lists here. */
export const handlers: HttpHandler[] = [
  ...faultHandlers,
  ...coreHandlers,
  ...activityHandlers,
  ...characterHandlers,
  ...mineHandlers,
  ...articleHandlers,
  ...accountHandlers,
  ...signInHandlers,
  ...summonHandlers,
  ...summonDetailHandlers,
  ...summonActionHandlers,
  ...summonGrowthHandlers,
  ...summonCatalogueHandlers,
  ...bagHandlers,
  ...craftHandlers,
  ...challengeHandlers,
  ...marketHandlers,
  ...luckyHandlers,
  ...communityHandlers,
  ...pictureHandlers,
];
