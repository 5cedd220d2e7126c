/*
 * Shows the charm-priced summons as one paged list under a plain app bar. Rows come from the
 * controller's list, with the price drawn by LuckyPrice, and a tap hands the summon to openDetail.
 * An empty list renders an empty fragment, so no message appears for it.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { PagedList } from '../../widgets/paged_list';
import { LuckyPrice } from '../../widgets/price_text';
import { simpleAppbar } from '../../widgets/widgets';
import { buildItem } from '../summon_market/market_row';
import { MarketLuckyController } from './logic';

function MarketLuckyPage({ controller }: PageProps<MarketLuckyController>) {
  // Ties this view to the controller whose state it reads below.
  useController(controller);
  const colors = useMyColor();
  return (
    <div className="ql-page" data-testid="market-lucky-page" style={{ background: colors.background }}>
      {simpleAppbar('宝宝市场（幸运符）')}
      <div className="ql-page-body">
        <PagedList
          paging={controller.state.list}
          itemKey={(s) => s.id}
          empty={<></>}
          renderItem={(s) => buildItem(s, <LuckyPrice price={s.price} />, () => controller.openDetail(s))}
        />
      </div>
    </div>
  );
}

export default definePage({ controller: MarketLuckyController, view: MarketLuckyPage });
