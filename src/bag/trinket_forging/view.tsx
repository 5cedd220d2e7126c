/*
 * Connects the trinket controller to the shared forge view, passing a title and no lucky row.
 */
import { definePage, type PageProps } from '../../framework/page';
import { ForgeView } from '../equipment_forging/forge_view';
import { TrinketController } from './logic';

function TrinketPage({ controller }: PageProps<TrinketController>) {
  return <ForgeView controller={controller} title="灵饰打造" />;
}

export default definePage({ controller: TrinketController, view: TrinketPage });
