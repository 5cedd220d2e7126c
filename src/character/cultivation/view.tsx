/*
 * Defines the page that puts a MartialController behind the shared cultivation view, under its own
 * title.
 */
import { definePage, type PageProps } from '../../framework/page';
import { CultivationView } from './cultivation_view';
import { MartialController } from './logic';

function MartialPage({ controller }: PageProps<MartialController>) {
  return <CultivationView controller={controller} title="宝宝修炼" />;
}

export default definePage({ controller: MartialController, view: MartialPage });
