/*
 * Covers the image-host settings, the help list and article, feedback and the invitation page
 * through their controllers. Requests go to the mock server and are read back with `sent`, while
 * toasts and the clipboard are module mocks. A test that needs a signed-out player clears
 * Global.user itself, because each one begins signed in.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { Global } from '../../src/config/global';
import { Navigator } from '../../src/framework/navigator';
import { toastWidget } from '../../src/helper';
import { copyText } from '../../src/platform/clipboard';
import { FeedbackController } from '../../src/community/feedback/logic';
import { HelpController } from '../../src/community/help_list/logic';
import { HelpDetailController } from '../../src/community/help_article/logic';
import { IconSettingController } from '../../src/community/image_host_settings/logic';
import { InviteController, inviteText } from '../../src/community/invitation/logic';
import { KvStore } from '../../src/util/kv_store';
import { closeAll, sent, signIn, start, until } from './support';

vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));
vi.mock('../../src/platform/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve(true)) }));

beforeEach(() => signIn());
afterEach(() => {
  closeAll();
  vi.restoreAllMocks();
  vi.mocked(toastWidget).mockClear();
});

describe('image-host settings', () => {
  // `closeAll` does not touch the hosts, so each test sets all four. One filled host among empty
  // ones shows that the editors start from the app-wide values.
  beforeEach(() => {
    Global.imageSummonHost = 'https://s.example/';
    Global.imageSkillHost = Global.imageEquiHost = Global.imageBattleHost = '';
  });

  it('saves exactly as typed: app-wide, on the device and to the server, even when the server fails', async () => {
    const c = start(new IconSettingController());
    expect(c.state.summon).toBe('https://s.example/');
    // The spaces on both sides are deliberate: they must survive in memory, on the device and in
    // the request, which proves that nothing is trimmed.
    c.setField('skill', ' https://k.example/ ');
    server.use(http.post('*/api/config/save', () => HttpResponse.error()));
    await c.save();
    // The server has failed by now, yet both values are in effect: the local save does not depend
    // on the reply.
    expect([Global.imageSummonHost, Global.imageSkillHost]).toEqual(['https://s.example/', ' https://k.example/ ']);
    expect(KvStore.getString('imageSkillHost')).toBe(' https://k.example/ ');
    expect(toastWidget).toHaveBeenCalledWith('连接服务器失败', { success: false });
    // All four hosts are sent, the empty ones included, under names that differ from the editor
    // fields.
    expect(sent('/api/config/save')[0]?.params).toEqual({
      summon_url: 'https://s.example/',
      skill_url: ' https://k.example/ ',
      equi_url: '',
      battle_url: '',
    });
  });

  it('"清空配置" only empties the editors', () => {
    const c = start(new IconSettingController());
    c.reset();
    // The app-wide host keeps its value until a save, so leaving the page after a reset changes
    // nothing.
    expect([c.state.summon, Global.imageSummonHost]).toEqual(['', 'https://s.example/']);
  });
});

describe('help', () => {
  it('pages the help list of category 19 and opens an article by id', async () => {
    const c = start(new HelpController());
    await until(() => expect(c.state.data.items).toHaveLength(10));
    await c.state.data.loadMore();
    expect(c.state.data.footer).toBe('noMore');
    // Loading anew replaces the rows: appending to the list would give at least 20 instead of 10.
    await c.getData();
    expect(c.state.data.items).toHaveLength(10);
    expect(sent('/api/cms/lists')[0]?.params).toEqual({ page: '1', catid: '19' });
    const d = start(new HelpDetailController(), { id: 14 });
    await until(() => expect(d.state.article?.id).toBe(14));
    expect(sent('/api/cms/show')[0]?.params).toEqual({ id: '14', catid: '19' });
  });
});

describe('feedback and invitation', () => {
  it('feedback is sent as typed, up to 200 characters; signed out it opens sign-in', async () => {
    const back = vi.spyOn(Navigator, 'back').mockImplementation(() => undefined);
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    const c = start(new FeedbackController());
    // One character too many: `setText` cuts 201 down to 200 instead of refusing the text.
    c.setText('x'.repeat(201));
    expect(c.state.text).toHaveLength(200);
    Global.user = null;
    // Signed out, `submit` opens sign-in at once, so no wait is needed before the check.
    c.submit();
    expect(open).toHaveBeenCalledWith('/sign_in');
    await signIn();
    c.setText('');
    await c.post();
    // This is the first form request logged, so the signed-out attempt sent nothing. An empty text
    // is accepted.
    expect(sent('/api/formguide/post')[0]?.params).toEqual({ id: 5, modelField: { content: '' } });
    expect(toastWidget).toHaveBeenCalledWith('反馈成功');
    expect(back).toHaveBeenCalled();
  });

  it('the invitation code is the id plus 1000, twice in the text; copying copies the whole text', async () => {
    // Id 1 gives 1 + 1000 = 1001, once in the sentence and once as the `code` of the address.
    const text = inviteText(1, 'https://ql.example/');
    expect(text).toBe(
      '我发现一款好玩的云梭奇谭炼妖模拟器——青岚助手，快来一起玩，注册输入邀请码1001就送5亿两， https://ql.example/?code=1001',
    );
    const c = start(new InviteController());
    await until(() => expect(c.state.count).toBe(3));
    await c.copy();
    await c.copy();
    // The signed-in id is 10001, so the code is 10001 + 1000 = 11001.
    expect(vi.mocked(copyText).mock.calls[0]?.[0]).toContain('邀请码11001就送');
    // Copying again gives a second toast; the first does not block it.
    expect(toastWidget).toHaveBeenCalledTimes(2);
  });

  it('signed out gives way to sign-in without asking for the count', async () => {
    Global.user = null;
    const replace = vi.spyOn(Navigator, 'replace').mockResolvedValue(undefined);
    start(new InviteController());
    // Time enough for a count request to show up in the log if one were sent.
    await new Promise((r) => setTimeout(r, 20));
    expect(replace).toHaveBeenCalledWith('/sign_in');
    expect(sent('/api/referrer/count')).toHaveLength(0);
  });
});
