/*
 * Draws the ranking as a paged list under an app bar. The rows come from the Paging in the
 * controller's state, and a tap on one goes to openDetail.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sp } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { PagedList } from '../../widgets/paged_list';
import { growthLine, SummonRow } from '../../widgets/summon_row';
import { simpleAppbar } from '../../widgets/widgets';
import { ActivitySummonController } from './logic';

/**
 * Each rank is the row's index plus one, so the first loaded row reads 第1名; it depends on the list
 * keeping the order of the loaded rows. If hasArgs is false, the bar falls back to the page's own
 * title and no list is mounted.
 */
function ActivitySummonPage({ controller, title }: PageProps<ActivitySummonController>) {
  useController(controller);
  const colors = useMyColor();
  const { rows, hasArgs } = controller.state;
  return (
    <div className="ql-page" data-testid="activity-summon-page" style={{ background: colors.background }}>
      {simpleAppbar(hasArgs ? controller.state.title : title)}
      {hasArgs && (
        <PagedList
          paging={rows}
          itemKey={(s) => s.id}
          empty={<></>}
          renderItem={(s, i) => (
            <SummonRow
              summon={s}
              name={s.name}
              nameEnd={<span style={{ color: colors.secondaryText, fontSize: sp(13) }}>第{i + 1}名</span>}
              info={growthLine(s)}
              onTap={() => controller.openDetail(s)}
            />
          )}
        />
      )}
    </div>
  );
}

export default definePage({ controller: ActivitySummonController, view: ActivitySummonPage });
