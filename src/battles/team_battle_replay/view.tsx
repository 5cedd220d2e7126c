/*
 * Shows a team battle replay by passing the controller to the shared TeamReplayView and supplying
 * only the pictures: a small avatar for each tile and a larger one for each speech line.
 */
import { sr, sw } from '../../framework/scaler';
import { definePage, type PageProps } from '../../framework/page';
import { NetImage } from '../../widgets/pictures';
import { TeamReplayView } from '../replay_frame/team_view';
import { BattleController } from './logic';

const PLACEHOLDER = 'assets/icons/icon_placeholder_summon.png';

/**
 * Takes `src` as unknown and forwards it only when it is a string with an http or https scheme; a
 * relative path, a number or a missing value becomes null, with the placeholder supplied
 * alongside.
 */
function Avatar({ src, size }: { src: unknown; size: number }) {
  return (
    <div className="ql-replay-picture" style={{ width: sw(size), height: sw(size), borderRadius: sr(4) }}>
      <NetImage src={typeof src === 'string' && /^https?:\/\//.test(src) ? src : null} placeholder={PLACEHOLDER} />
    </div>
  );
}

function BattlePage({ controller }: PageProps<BattleController>) {
  return (
    <TeamReplayView
      controller={controller}
      tilePicture={(f) => <Avatar src={f.avatar} size={24} />}
      bubblePicture={(line) => <Avatar src={line.avatar} size={36} />}
    />
  );
}

export default definePage({ controller: BattleController, view: BattlePage });
