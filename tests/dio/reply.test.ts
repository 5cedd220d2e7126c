/*
 * Checks how a reply becomes its data and message, or null with a single failure toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { okDataOrFail } from '../../src/dio/reply';
import { toastWidget } from '../../src/helper';
import { dataText } from '../../src/models/reply_data';

vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));
const toast = vi.mocked(toastWidget);

describe('a reply to an action the player waits on', () => {
  // A refusal shows the server's own message. Data of the wrong kind, or a `code` that is the
  // string `'1'`, shows the connection message instead, although the reply itself says 好.
  it.each([
    ['a success of the right kind', { code: 1, msg: '好', data: 't' }, { data: 't', msg: '好' }, null],
    ['a refusal', { code: 0, msg: '验证码错误' }, null, '验证码错误'],
    ['a success whose data is refused', { code: 1, msg: '好', data: 5 }, null, '连接服务器失败'],
    ['an envelope that cannot be read', { code: '1', msg: '好', data: 't' }, null, '连接服务器失败'],
  ])('%s', (_name, reply, result, failure) => {
    toast.mockClear();
    expect(okDataOrFail(reply, dataText)).toEqual(result);
    expect(toast.mock.calls).toEqual(failure === null ? [] : [[failure, { success: false }]]);
  });
});
