import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { useMyColor } from '../../config/theme_config';
import { Util } from '../../util/util';
import { buildEmptyDefaultWidget } from '../../widgets/widgets';
import { ChooseEquionController } from './logic';

function ChooseEquionPage({ controller }: PageProps<ChooseEquionController>) {
  useController(controller);
  const colors = useMyColor();
  const s = controller.state;
  return (
    <div data-testid="choose-equion" style={{ maxHeight: '70vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${sh(14)} ${sw(16)}`, fontSize: sp(16), fontWeight: 600, textAlign: 'center' }}>
        {`请选择${s.title}`}
      </div>
      <div style={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {s.loaded && s.items.length === 0 && buildEmptyDefaultWidget()}
        {s.items.map((item) => (
          <div
            key={item.id}
            role="button"
            data-testid="choose-equion-row"
            onClick={() => controller.choose(item)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: sw(10),
              padding: `${sh(10)} ${sw(16)}`,
              borderBottom: `1px solid ${colors.divider}`,
              cursor: 'pointer',
            }}
          >
            <div style={{ width: sw(40), height: sw(40), flex: 'none' }}>
              {Util.buildEquiWidget(item.icon, item.name, item.type)}
            </div>
            <div style={{ minWidth: 0 }}>
              <div style={{ fontSize: sp(15), color: colors.bodyText }}>{item.name}</div>
              {Util.getPackageExt(typeof item.extData === 'string' ? item.extData : null, item.data)}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export default definePage({ controller: ChooseEquionController, view: ChooseEquionPage });
