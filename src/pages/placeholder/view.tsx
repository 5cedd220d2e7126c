import { NavBar } from 'antd-mobile';
import { Navigator } from '../../framework/navigator';
import { definePage, type PageProps } from '../../framework/page';
import { PlaceholderController } from './logic';

/** Shown for a route whose screen is not in this version yet. */
function PlaceholderPage({ title }: PageProps<PlaceholderController>) {
  return (
    <div className="ql-page">
      <NavBar onBack={() => Navigator.back()}>{title}</NavBar>
      <div className="ql-placeholder" data-testid="placeholder">
        {title}
      </div>
    </div>
  );
}

export default definePage({ controller: PlaceholderController, view: PlaceholderPage });
