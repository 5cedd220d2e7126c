/*
 * Draws the detail page of a listed item: its header, the owner's row, the item's details and,
 * when it can be bought, a buy bar. The item is there from the start, while the owner's row is
 * drawn with placeholders until the profile arrives in the state. Buying passes through a sign-in
 * check and a confirmation before the controller sends anything.
 */
import { Global } from '../../config/global';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { getNickColor } from '../../util/value_colours';
import { confirmDialog } from '../../widgets/dialogs';
import { BuyBar, ItemDetailPanel, ItemHeader, SectionTitle } from '../../widgets/item_detail_panel';
import { scoreText, showsScore } from '../../widgets/listed_item_row';
import { SpendQuestion } from '../../widgets/spend_question';
import { simpleAppbar } from '../../widgets/widgets';
import { EmarketDetailController } from './logic';
import './emarket_detail.css';

/**
 * A path without a host; like the owner's own avatar it is appended to Global.apiHost.
 */
const DEFAULT_AVATAR = 'static/addons/member/img/avatar.png';

function OwnerBlock({ controller }: { controller: EmarketDetailController }) {
  const colors = useMyColor();
  const { owner, ownerColor } = controller.state;
  // Covers both an owner not yet loaded and one whose avatar is an empty string.
  const avatar = owner && owner.avatar !== '' ? owner.avatar : DEFAULT_AVATAR;
  // Three cases: no owner yet gives an empty line, an owner with an empty signature gets the stock
  // sentence, and any other signature is shown unchanged.
  const signature = owner ? (owner.signature === '' ? '这个人很懒，什么都没有留下' : owner.signature) : '';
  return (
    <>
      <SectionTitle>所有者</SectionTitle>
      <button
        type="button"
        className="ql-owner-row"
        data-testid="owner-row"
        onClick={() => controller.openOwner()}
        style={{ padding: sw(12), background: colors.background }}
      >
        <img
          className="ql-owner-avatar"
          src={`${Global.apiHost}${avatar}`}
          alt=""
          style={{ width: sw(48), height: sw(48), marginRight: sw(12) }}
        />
        <span className="ql-owner-text">
          <span data-testid="owner-name" style={{ color: getNickColor(ownerColor), fontSize: sp(16) }}>
            {owner?.nickname ?? ''}
          </span>
          <span
            className="ql-owner-signature"
            data-testid="owner-signature"
            style={{ color: colors.secondaryText, fontSize: sp(13), marginTop: sh(4) }}
          >
            {signature}
          </span>
        </span>
        <img src="assets/icons/icon_more.png" alt="" style={{ width: sw(20), height: sw(20) }} />
      </button>
    </>
  );
}

function EmarketDetailPage({ controller }: PageProps<EmarketDetailController>) {
  useController(controller);
  const colors = useMyColor();
  const { item } = controller.state;
  const tapBuy = async () => {
    // The order matters: needsSignIn opens the sign-in screen itself when nobody is signed in, so
    // it is asked only once there is an item to buy.
    if (!item || controller.needsSignIn()) return;
    const yes = await confirmDialog({
      title: '提示',
      content: <SpendQuestion before="是否消耗" amount={item.price} after={`两购买【${item.name}】？`} />,
    });
    // Only a confirmed dialog reaches the controller; declining leaves the page as it was.
    if (yes) void controller.buy();
  };
  // Without an item only the app bar remains. The buy bar needs item.status to be 2; with any
  // other status the details show without it.
  return (
    <div className="ql-page" data-testid="emarket-detail-page" style={{ background: colors.background }}>
      {simpleAppbar('道具详情')}
      {item && (
        <>
          <div className="ql-page-body">
            <ItemHeader item={item} />
            <OwnerBlock controller={controller} />
            <ItemDetailPanel item={item} score={showsScore(item) ? scoreText(item, '：') : undefined} />
          </div>
          {item.status === 2 && <BuyBar price={item.price} onBuy={() => void tapBuy()} />}
        </>
      )}
    </div>
  );
}

/**
 * The tag is the route's id as text, so id 42 gives "42" and a route without one gives an empty
 * string. openListedItem passes that id next to the item itself.
 */
export default definePage({
  controller: EmarketDetailController,
  view: EmarketDetailPage,
  tag: (args) => (args.id === undefined ? '' : String(args.id)),
});
