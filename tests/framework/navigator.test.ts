import { beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../src/framework/container';
import { Navigator, routeFromHash } from '../../src/framework/navigator';
import { ProbeController, settle, startTestNavigator } from '../support/routes';

describe('navigator and controllers', () => {
  beforeEach(async () => {
    await startTestNavigator();
    ProbeController.closed = 0;
  });

  it('a pushed route starts its controller once; removing it closes it', async () => {
    void Navigator.open('/a', { id: 1 });
    await settle();
    const c = container.find(ProbeController, '1');
    expect(c?.state.inits).toBe(1);
    Navigator.back();
    expect(c?.closed).toBe(true);
    expect(container.find(ProbeController, '1')).toBeUndefined();
  });

  it('open resolves with the result when the screen closes', async () => {
    const result = Navigator.open('/a');
    await settle();
    Navigator.back('picked');
    expect(await result).toBe('picked');
  });

  it('tagged controllers stack: two records, two controllers', async () => {
    void Navigator.open('/a', { id: 1 });
    void Navigator.open('/a', { id: 2 });
    await settle();
    expect(container.find(ProbeController, '1')).not.toBe(container.find(ProbeController, '2'));
    Navigator.back();
    expect(container.find(ProbeController, '1')).toBeDefined();
  });

  it('replace and back to first close what they remove', async () => {
    void Navigator.open('/a', { id: 1 });
    await settle();
    void Navigator.replace('/b', { id: 2 });
    await settle();
    expect(Navigator.entries().map((e) => e.name)).toEqual(['/appmain', '/b']);
    void Navigator.open('/a', { id: 3 });
    await settle();
    Navigator.backToFirst();
    expect(Navigator.entries().map((e) => e.name)).toEqual(['/appmain']);
    expect(ProbeController.closed).toBe(3);
  });

  it('an unknown name opens nothing', async () => {
    expect(await Navigator.open('/nowhere')).toBeUndefined();
    expect(Navigator.currentName()).toBe('/appmain');
  });

  it.each([
    ['#/sign_in', '/sign_in'],
    ['#%2Fa', '/a'],
    ['', undefined],
    ['#x', undefined],
  ])('address %j names route %j', (hash, name) => {
    expect(routeFromHash(hash)).toBe(name);
  });
});
