import { http } from 'msw';

/**
 * Browser tests make the stand-in answer every API request of the page with one hostile reply,
 * set before the app starts: `window.__qlHostileReply = { kind, location? }`.
 */
export interface HostileReplyRule {
  kind: HostileReplyKind;
  /** Where a "redirect" points. */
  location?: string;
}

const deep = (n: number) => `${'['.repeat(n)}${']'.repeat(n)}`;
const envelope = (data: string) => `{"code":1,"msg":"操作成功","data":${data}}`;
const JSON_TYPE = { 'Content-Type': 'application/json' };

const BODIES = {
  text: { body: '服务器维护中', headers: { 'Content-Type': 'text/plain' } },
  html: {
    body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
    headers: { 'Content-Type': 'text/html' },
  },
  null: { body: 'null', headers: JSON_TYPE },
  array: { body: '[1,"x",null,{}]', headers: JSON_TYPE },
  dataNull: { body: envelope('null'), headers: JSON_TYPE },
  dataList: { body: envelope('[1,"x",null,{"id":{}},[2]]'), headers: JSON_TYPE },
  dataObject: { body: envelope('{"total":"3","data":{"0":{}},"id":[1],"count":{"a":1}}'), headers: JSON_TYPE },
  dataNumberText: { body: envelope('"12"'), headers: JSON_TYPE },
  dataReal: { body: envelope('12.5'), headers: JSON_TYPE },
  dataHuge: { body: envelope('123456789012345678901234567890'), headers: JSON_TYPE },
  dataDeep: { body: envelope(deep(20000)), headers: JSON_TYPE },
  codeText: { body: '{"code":"1","msg":"操作成功","data":{}}', headers: JSON_TYPE },
} as const;

type BodyKind = keyof typeof BODIES;
/** "mixed" answers each request with the next body of the table in turn. */
export type HostileReplyKind = BodyKind | 'mixed' | 'redirect';
const BODY_KINDS = Object.keys(BODIES) as BodyKind[];
let turn = 0;

declare global {
  interface Window {
    __qlHostileReply?: HostileReplyRule;
    /** The "token" header of every request that reached the redirect landing. */
    __qlRedirectLanding?: (string | null)[];
  }
}

/** Where a redirect test points: any request that arrives here followed a redirect. */
export const REDIRECT_LANDING = 'redirect_landing';

/** Ahead of every other handler; without a rule it lets the request through to them. */
export const hostileReplyHandler = http.all(/\/api\//, () => {
  const rule = typeof window === 'undefined' ? undefined : window.__qlHostileReply;
  if (!rule) return undefined;
  if (rule.kind === 'redirect') return new Response(null, { status: 302, headers: { Location: rule.location ?? '/' } });
  const kind = rule.kind === 'mixed' ? BODY_KINDS[turn++ % BODY_KINDS.length] : rule.kind;
  const { body, headers } = BODIES[kind];
  return new Response(body, { status: 200, headers });
});

export const redirectLandingHandler = http.all(new RegExp(`/${REDIRECT_LANDING}$`), ({ request }) => {
  (window.__qlRedirectLanding ??= []).push(request.headers.get('token'));
  return Response.json({ code: 1, msg: '操作成功', data: null });
});
