import { useMyColor } from '../config/theme_config';
import { sh, sp, sw } from '../framework/scaler';
import type { Paging } from '../util/paging';
import { Avatar } from './avatar';
import { BRAND } from './community_glyphs';
import { PagedList } from './paged_list';
import './community.css';

export interface PlayerRowProps {
  avatar: string;
  nickname: string;
  action: string;
  onAction: () => void;
  /** A tap on the avatar or the nickname; none when absent. */
  onOpen?: () => void;
}

/** A player in the follow and block lists: avatar, nickname and one action text. */
export function PlayerRow({ avatar, nickname, action, onAction, onOpen }: PlayerRowProps) {
  const colors = useMyColor();
  return (
    <div
      data-testid="player-row"
      className="ql-cm-line"
      style={{ padding: `${sh(10)} ${sw(16)}`, borderBottom: `1px solid ${colors.divider}` }}
    >
      <span
        className="ql-cm-line"
        role={onOpen ? 'button' : undefined}
        onClick={onOpen}
        style={{ flex: 1, minWidth: 0, cursor: onOpen ? 'pointer' : undefined }}
      >
        <Avatar path={avatar} size={sw(44)} />
        <span
          className="ql-cm-ellipsis"
          style={{ marginLeft: sw(12), fontWeight: 700, fontSize: sp(15), color: colors.bodyText }}
        >
          {nickname}
        </span>
      </span>
      <button
        type="button"
        onClick={onAction}
        style={{ border: 'none', background: 'none', color: BRAND, fontSize: sp(14), cursor: 'pointer' }}
      >
        {action}
      </button>
    </div>
  );
}

interface PlayerListProps<T extends { id: number }> {
  paging: Paging<T>;
  row: (record: T) => PlayerRowProps;
}

/** The follow and block lists: one player row a record, pullable to ask again after a failed load. */
export function PlayerList<T extends { id: number }>({ paging, row }: PlayerListProps<T>) {
  // Before its first reply an empty list shows no empty state.
  return (
    <PagedList
      paging={paging}
      empty={paging.last ? undefined : null}
      emptyAlone
      itemKey={(r, i) => `${i}-${r.id}`}
      renderItem={(r) => <PlayerRow {...row(r)} />}
    />
  );
}
