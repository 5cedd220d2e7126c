import { List, SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { eventBus, RemovePackageSkillEvent, UpdateSummonSkillsEvent } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { readEnvelope } from '../../dio/reply';
import { sh, sp, sw } from '../../framework/scaler';
import { showSheet } from '../../framework/sheet';
import { toastWidget } from '../../helper';
import { isJsonInteger } from '../../util/json_codec';
import { Util } from '../../util/util';
import { confirmDialog } from '../../widgets/dialogs';

/** The skill ids of the books in the bag, one entry per book; a refusal is silent. */
async function bagSkillBooks(): Promise<number[]> {
  const envelope = readEnvelope(await DioApi.getInstance().get('api/package/skills'));
  const data = envelope?.code === 1 ? envelope.data : null;
  return Array.isArray(data) ? data.filter(isJsonInteger) : [];
}

/** Each book once, with how many the bag holds, in the order the bag lists them. */
function countBooks(ids: readonly number[]): [number, number][] {
  const counts = new Map<number, number>();
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts];
}

function BagSkillBooks({ present, onChoose }: { present: readonly string[]; onChoose: (skillId: number) => void }) {
  const [skills, setSkills] = useState<readonly string[]>(present);
  const [books, setBooks] = useState<number[] | null>(null);
  useEffect(() => {
    let live = true;
    void bagSkillBooks().then((ids) => {
      if (live) setBooks(ids);
    });
    const sub = eventBus.listen((e) => {
      if (e instanceof UpdateSummonSkillsEvent) setSkills(e.skills);
      if (e instanceof RemovePackageSkillEvent) {
        setBooks((b) => {
          const at = b?.indexOf(e.skillId) ?? -1;
          return b && at >= 0 ? b.filter((_, i) => i !== at) : b;
        });
      }
    });
    return () => {
      live = false;
      sub.cancel();
    };
  }, []);

  const choose = async (skillId: number) => {
    if (skills.includes(String(skillId))) {
      toastWidget('与已存在技能冲突', { success: false });
      return;
    }
    const name = Util.getSkill(String(skillId)).name;
    if (await confirmDialog({ title: '提示', content: `是否将${name}作用到当前召唤兽？` })) onChoose(skillId);
  };

  return (
    <div data-testid="bag-skill-sheet">
      <div style={{ padding: `${sh(14)} ${sw(16)}`, fontSize: sp(16), fontWeight: 600, textAlign: 'center' }}>
        请选择背包里的兽决
      </div>
      {books === null ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: sh(24) }}>
          <SpinLoading />
        </div>
      ) : books.length === 0 ? (
        <div style={{ padding: sh(32), textAlign: 'center', color: '#999', fontSize: sp(14) }}>暂无数据</div>
      ) : (
        <List>
          {countBooks(books).map(([id, count]) => (
            <List.Item key={id} arrowIcon={false} extra={`x${count}`} onClick={() => void choose(id)}>
              {Util.getSkill(String(id)).name}
            </List.Item>
          ))}
        </List>
      )}
    </div>
  );
}

/**
 * The skill books in the bag, given the summon's present skills; `onChoose` gets a confirmed
 * book's skill id and the sheet stays open, following the summon's skills and the bag by events.
 */
export function openCanSkillFromPackagePage(
  present: readonly string[],
  onChoose: (skillId: number) => void,
): Promise<void> {
  return showSheet<void>(() => <BagSkillBooks present={present} onChoose={onChoose} />);
}
