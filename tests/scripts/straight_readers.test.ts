/*
 * Checks the build step that adds a compiled reader to defineRecord calls. Calls whose table can
 * be read from the source get one, others stay untouched, and defineRecord itself rejects a reader
 * that disagrees with its table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { addStraightReaders } from '../../scripts/straight_readers';
import { defineRecord, int, text, type Fields } from '../../src/models/kinds';

const MODELS = join(process.cwd(), 'src/models');
/**
 * Counts the readers added to the code; a null result, meaning nothing changed, counts as 0.
 */
const compiledCalls = (code: string) => addStraightReaders(code, 'probe.ts')?.code.match(/make:\(/g)?.length ?? 0;

describe('straight readers', () => {
  it('every record the models declare gets one', () => {
    for (const file of readdirSync(MODELS).filter((f) => f.endsWith('.ts'))) {
      const code = readFileSync(join(MODELS, file), 'utf8');
      // The file name is part of the comparison so that a failure shows which file it concerns.
      // The expected count is purely textual, so a comment containing the call would be counted
      // too.
      expect([file, compiledCalls(code)]).toEqual([file, code.match(/\bdefineRecord\(/g)?.length ?? 0]);
    }
  });

  it.each([
    ['a table built at run time', "defineRecord('P', tableOf(x));"],
    ['a spread entry', "defineRecord('P', { ...base, id: ['id', int] });"],
    ['a computed field name', "defineRecord('P', { [k]: ['id', int] });"],
    ['a key that is not a literal', "defineRecord('P', { id: [key, int] });"],
    [
      'a constant that is not at the top level',
      "function f() { const t = { id: ['id', int] }; return defineRecord('P', t); }",
    ],
    ['a reader already given', "defineRecord('P', { id: ['id', int] }, undefined, given);"],
  ])('leaves a call alone for %s', (_n, code) => {
    expect(compiledCalls(code)).toBe(0);
  });

  it('reads each key by name, quoting keys that are not identifiers, and keeps the write order', () => {
    const out = addStraightReaders(
      "const t = { a: ['i-d', int], b: ['name', text], c: ['x', recordOf(y)] } as const;\ndefineRecord('P', t, ['b', 'a', 'c']);",
      'probe.ts',
    )!.code;
    // "itk" has one letter per field in table order: int, text, recordOf. The numbers below follow
    // that order as well, not the write order.
    expect(out).toContain(`['b', 'a', 'c'], {kinds:"itk"`);
    expect(out).toContain('"a":I(0,j["i-d"]),"b":T(1,j.name),"c":K(2,j.x,j)');
  });

  it('a reader that does not fit the fields is refused at once', () => {
    // "ii" fails against the first table by kind, since its second field is text, and against the
    // second table by length.
    const straight = { kinds: 'ii', make: () => () => ({}) };
    const tables: Fields[] = [{ id: ['id', int], name: ['name', text] }, { id: ['id', int] }];
    for (const fields of tables)
      expect(() => defineRecord('P', fields, undefined, straight)).toThrow(
        'P: its straight reader does not fit its fields',
      );
  });
});
