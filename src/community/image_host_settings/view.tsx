/*
 * Draws the form for the four image host addresses, with a save button and a smaller one that
 * clears the fields. The inputs come from one table, and each shows and edits the state field its
 * entry names. Edits stay in the controller's state until the save button is pressed.
 */
import { Input } from 'antd-mobile';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { simpleAppbar } from '../../widgets/widgets';
import { IconSettingController, type HostField } from './logic';

/**
 * The order here is the order on screen. Each field name must be a key of the state, which
 * HostField checks at compile time, and it serves as React key, as index for reading and as
 * argument for setField.
 */
const FIELDS: readonly { field: HostField; label: string }[] = [
  { field: 'summon', label: '召唤兽素材路径' },
  { field: 'skill', label: '技能素材路径' },
  { field: 'equi', label: '道具素材路径' },
  { field: 'battle', label: '战斗动画素材路径' },
];

function IconSettingPage({ controller }: PageProps<IconSettingController>) {
  useController(controller);
  const colors = useMyColor();
  // Each input is controlled: its value is read from the state by name and its edits return
  // through setField, so after reset all four show as empty. The label doubles as the accessible
  // name, since the visible text above is a plain div that is not linked to the input.
  return (
    <div className="ql-page" data-testid="icon-setting-page" style={{ background: colors.background }}>
      {simpleAppbar('图标设置')}
      <div className="ql-page-body" style={{ padding: `${sh(12)} ${sw(16)}` }}>
        {FIELDS.map(({ field, label }) => (
          <div key={field} style={{ marginBottom: sh(14) }}>
            <div style={{ fontSize: sp(14), color: '#9E9E9E', marginBottom: sh(6) }}>{label}</div>
            <div style={{ background: colors.inputFill, borderRadius: sw(6), padding: `${sh(8)} ${sw(10)}` }}>
              <Input
                aria-label={label}
                placeholder="请输入服务器地址"
                value={controller.state[field]}
                onChange={(v) => controller.setField(field, v)}
              />
            </div>
          </div>
        ))}
        <button
          type="button"
          onClick={() => void controller.save()}
          style={{
            width: '100%',
            height: sh(44),
            border: 'none',
            borderRadius: sw(6),
            background: '#D55A50',
            color: '#fff',
            fontSize: sp(16),
            marginTop: sh(10),
            cursor: 'pointer',
          }}
        >
          保存
        </button>
        <div style={{ textAlign: 'center', marginTop: sh(16) }}>
          <button
            type="button"
            onClick={() => controller.reset()}
            style={{
              border: 'none',
              background: 'none',
              fontWeight: 700,
              fontSize: sp(13),
              color: colors.secondaryText,
              cursor: 'pointer',
            }}
          >
            清空配置
          </button>
        </div>
      </div>
    </div>
  );
}

export default definePage({ controller: IconSettingController, view: IconSettingPage });
