/*
 * Shows the shared cultivation screen for the character; CultivationView does the listening, so
 * this wrapper only supplies controller and title.
 */
import { definePage, type PageProps } from '../../framework/page';
import { CultivationView } from '../cultivation/cultivation_view';
import { MyMartialController } from './logic';

function MyMartialPage({ controller }: PageProps<MyMartialController>) {
  return <CultivationView controller={controller} title="人物修炼" />;
}

export default definePage({ controller: MyMartialController, view: MyMartialPage });
