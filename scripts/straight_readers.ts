import MagicString from 'magic-string';
import { parseSync, type ESTree, type Plugin } from 'vite';

type Node = ESTree.Node;

const COMMON_KINDS: Record<string, string> = { int: 'i', text: 't', real: 'r', bool: 'b' };
const HELPERS: Record<string, string> = { i: 'I', t: 'T', r: 'R', b: 'B', k: 'K' };

const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null && typeof (v as Node).type === 'string';

function visit(node: Node, enter: (n: Node) => void): void {
  enter(node);
  for (const value of Object.values(node)) {
    for (const child of Array.isArray(value) ? value : [value]) if (isNode(child)) visit(child, enter);
  }
}

/** `{…}`, also behind `as const` or `satisfies …`. */
function objectLiteral(node: Node | null | undefined): ESTree.ObjectExpression | null {
  if (!node) return null;
  if (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression') return objectLiteral(node.expression);
  return node.type === 'ObjectExpression' ? node : null;
}

const nameOf = (key: Node): string | null =>
  key.type === 'Identifier' ? key.name : key.type === 'Literal' && typeof key.value === 'string' ? key.value : null;

/** The field table as [field, JSON key, kind letter], or null when it is not all plain entries. */
function fieldTable(table: ESTree.ObjectExpression): [field: string, key: string, kind: string][] | null {
  const out: [string, string, string][] = [];
  for (const p of table.properties) {
    if (p.type !== 'Property' || p.computed || p.kind !== 'init' || p.method) return null;
    const field = nameOf(p.key);
    const entry = objectLiteral(p.value) ?? p.value;
    if (field === null || field === '__proto__' || entry.type !== 'ArrayExpression' || entry.elements.length !== 2)
      return null;
    const [key, kind] = entry.elements;
    if (key?.type !== 'Literal' || typeof key.value !== 'string' || !kind || kind.type === 'SpreadElement') return null;
    out.push([field, key.value, kind.type === 'Identifier' ? (COMMON_KINDS[kind.name] ?? 'k') : 'k']);
  }
  return out;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** The reader's source: one named load per field, in field order, each through its kind's check. */
export function straightReaderSource(table: [field: string, key: string, kind: string][]): string {
  const reads = table.map(([field, key, kind], i) => {
    const load = IDENTIFIER.test(key) ? `j.${key}` : `j[${JSON.stringify(key)}]`;
    return `${JSON.stringify(field)}:${HELPERS[kind]}(${i},${load}${kind === 'k' ? ',j' : ''})`;
  });
  return `{kinds:${JSON.stringify(table.map((f) => f[2]).join(''))},make:({int:I,text:T,real:R,bool:B,kind:K})=>(j)=>({${reads.join(',')}})}`;
}

/**
 * Gives every `defineRecord(name, fields, writeOrder?)` whose field table is an object literal (or a
 * module constant holding one) its straight reader as a fourth argument. Other calls stay as written.
 */
export function addStraightReaders(
  code: string,
  file: string,
): { code: string; map: ReturnType<MagicString['generateMap']> } | null {
  if (!code.includes('defineRecord(')) return null;
  const program = parseSync(file, code, { lang: file.endsWith('x') ? 'tsx' : 'ts' }).program;
  // Only the module's own top-level constants: an inner one of the same name may shadow them.
  const constants = new Map<string, ESTree.ObjectExpression>();
  for (const statement of program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
    if (declaration?.type !== 'VariableDeclaration' || declaration.kind !== 'const') continue;
    for (const d of declaration.declarations) {
      const literal = objectLiteral(d.init);
      if (d.id.type === 'Identifier' && literal) constants.set(d.id.name, literal);
    }
  }
  const calls: ESTree.CallExpression[] = [];
  visit(program, (n) => {
    if (n.type === 'CallExpression' && n.callee.type === 'Identifier' && n.callee.name === 'defineRecord')
      calls.push(n);
  });
  const out = new MagicString(code);
  for (const call of calls) {
    const [, fields, writeOrder, extra] = call.arguments;
    if (!fields || extra || call.arguments.some((a) => a.type === 'SpreadElement')) continue;
    const literal = fields.type === 'Identifier' ? constants.get(fields.name) : objectLiteral(fields);
    const table = literal && fieldTable(literal);
    if (!table) continue;
    const last = writeOrder ?? fields;
    out.appendLeft(last.end, `${writeOrder ? '' : ', undefined'}, ${straightReaderSource(table)}`);
  }
  return out.hasChanged() ? { code: out.toString(), map: out.generateMap({ hires: true, source: file }) } : null;
}

/** Runs in the build, the dev server, the unit tests and the bench alike. */
export function straightReadersPlugin(): Plugin {
  return {
    name: 'straight-readers',
    enforce: 'pre',
    transform(code, id) {
      return /\.tsx?$/.test(id) && !id.includes('/node_modules/') ? addStraightReaders(code, id) : null;
    },
  };
}
