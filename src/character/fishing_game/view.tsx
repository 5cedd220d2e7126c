/*
 * Shows the fishing game under a title bar, handing the game its picture loader and a scale taken
 * from the window.
 */
import { useState } from 'react';
import { definePage, type PageProps } from '../../framework/page';
import { GameView } from '../../platform/game2d/game_view';
import { simpleAppbar } from '../../widgets/widgets';
import { loadFishPicture } from './fish_art';
import { FishGame } from './fish_game';
import { FishController } from './logic';

/**
 * The tighter side decides: a 750 by 812 window gives min(2, 1) = 1.
 */
const designScale = () => Math.min(window.innerWidth / 375, window.innerHeight / 812);

function FishPage(_props: PageProps<FishController>) {
  // The initializer function keeps re-renders from building a second game; the scale is read once,
  // with it.
  const [game] = useState(() => new FishGame({ pictures: loadFishPicture, scale: designScale() }));
  return (
    <div className="ql-page" data-testid="fish-page">
      {simpleAppbar('钓鱼')}
      <div style={{ flex: 1, minHeight: 0 }}>
        <GameView game={game} background="#9E9E9E" />
      </div>
    </div>
  );
}

export default definePage({ controller: FishController, view: FishPage });
