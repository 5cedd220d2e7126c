/*
 * Shows the fixed menu of categories, one row for each title in the controller's state. The index
 * from the map serves twice: it picks the species for the picture and goes to openCategory as the
 * type code. The titles and speciesIds arrays must therefore keep the same order and length.
 */
import { Global } from '../../config/global';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { simpleAppbar } from '../../widgets/widgets';
import { SacredController } from './logic';
import { SacredRow } from './sacred_row';

function SacredPage({ controller: c }: PageProps<SacredController>) {
  useController(c);
  const colors = useMyColor();
  // Pictures need both a configured host and a signed-in user here.
  const picture = Global.imageSummonHost !== '' && Global.user !== null;
  return (
    <div className="ql-page" data-testid="sacred-page" style={{ background: colors.background }}>
      {simpleAppbar('神兽')}
      <div className="ql-page-body">
        {c.state.titles.map((title, type) => (
          <SacredRow
            key={title}
            speciesId={c.state.speciesIds[type]}
            title={title}
            picture={picture}
            onTap={() => c.openCategory(type)}
          />
        ))}
      </div>
    </div>
  );
}

export default definePage({ controller: SacredController, view: SacredPage });
