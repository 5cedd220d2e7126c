/*
 * Connects the forging controller to the shared forge view and fills its lucky slot with a row
 * whose offer text quotes ten charms.
 */
import { definePage, type PageProps } from '../../framework/page';
import { ForgeLuckyRow, ForgeView } from '../equipment_forging/forge_view';
import { EquionController } from './logic';

function EquionPage({ controller }: PageProps<EquionController>) {
  return (
    <ForgeView
      controller={controller}
      title="召唤兽装备打造"
      lucky={<ForgeLuckyRow controller={controller} offer="是否消耗10个幸运符，必得套装效果。" />}
    />
  );
}

export default definePage({ controller: EquionController, view: EquionPage });
