/*
 * Gives the single-list pages a shared layout, leaving the row design and the empty text to the
 * caller. The controller's state decides between the paged list and the empty state. Before
 * loading has finished, an empty list stays blank, so the empty message does not flash up ahead of
 * the first reply.
 */
import type { ReactNode } from 'react';
import { useMyColor } from '../../config/theme_config';
import { sp } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { PackageEntity } from '../../models/package_entity';
import { PagedList } from '../../widgets/paged_list';
import { buildEmptyDefaultWidget, simpleAppbar } from '../../widgets/widgets';
import type { SingleListingController, SingleListingState } from './single_listing';

interface SingleListingViewProps {
  controller: SingleListingController<SingleListingState>;
  testId: string;
  /**
   * Handed on as it is to the empty-state widget, undefined when the page gives none.
   */
  emptyText?: string;
  renderItem: (item: PackageEntity) => ReactNode;
}

/** The app bar with the listing's title over its paged list, or the empty state once loaded. */
export function SingleListingView({ controller, testId, emptyText, renderItem }: SingleListingViewProps) {
  useController(controller);
  const colors = useMyColor();
  // The flag is also set when route arguments are missing, where no reply will come.
  const { list, loaded, title } = controller.state;
  const title$ = <span style={{ fontWeight: 600, fontSize: sp(18), color: colors.titleText }}>{title}</span>;
  return (
    <div className="ql-page" data-testid={testId} style={{ background: colors.background }}>
      {simpleAppbar(title$)}
      <div className="ql-page-body">
        {loaded && list.items.length === 0 ? (
          buildEmptyDefaultWidget(emptyText)
        ) : (
          <PagedList paging={list} itemKey={(i) => i.id} renderItem={renderItem} empty={<></>} />
        )}
      </div>
    </div>
  );
}
