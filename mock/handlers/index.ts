import type { HttpHandler } from 'msw';
import { accountHandlers } from './shell/account';
import { activityHandlers } from './character/activities';
import { articleHandlers } from './shell/articles';
import { bagHandlers } from './bag/bag';
import { challengeHandlers } from './battles/challenges';
import { characterHandlers } from './character/character';
import { communityHandlers } from './community/community';
import { coreHandlers } from './shell/core';
import { craftHandlers } from './bag/craft';
import { faultHandlers } from './faults';
import { luckyHandlers } from './markets/lucky';
import { marketHandlers } from './markets/market';
import { mineHandlers } from './shell/mine';
import { pictureHandlers } from './pictures';
import { signInHandlers } from './shell/sign_in';
import { summonActionHandlers } from './summons/summon_actions';
import { summonCatalogueHandlers } from './catalogues/summon_catalogues';
import { summonDetailHandlers } from './summons/summon_detail';
import { summonGrowthHandlers } from './growth/summon_growth';
import { summonHandlers } from './summons/summons';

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
