/*
 * Renders the "me" tab as an empty page container, wired to its controller like the other pages.
 */
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { MineController } from './logic';

function MinePage({ controller }: PageProps<MineController>) {
  useController(controller);
  return <div className="ql-page" data-testid="mine-page" />;
}

export default definePage({ controller: MineController, view: MinePage });
