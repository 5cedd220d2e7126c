/*
 * Holds the route table to fixed counts and loads each page in it once. The table is read one time
 * for the whole group, and the index rows are checked by position: 104 routes without '/pages'
 * leave 103 rows, at indexes 0 to 102. Adding or removing a route therefore means changing these
 * numbers too.
 */
import { describe, expect, it } from 'vitest';
import { routeRows } from '../../src/shell/route_index/state';
import { RouteConfig } from '../../src/router';
import { PageLinks } from '../../src/framework/page_links';

describe('route table', () => {
  const pages = RouteConfig.getPages();

  it('has 104 uniquely named routes, "/pages" first and the only one without a title', () => {
    expect(pages).toHaveLength(104);
    expect(new Set(pages.map((p) => p.name)).size).toBe(104);
    expect(pages[0]).toMatchObject({ name: '/pages', title: '' });
    expect(pages.filter((p) => p.title === '').map((p) => p.name)).toEqual(['/pages']);
    expect(pages.every((p) => p.name.startsWith('/'))).toBe(true);
    expect(pages.some((p) => p.name === PageLinks.appMain)).toBe(true);
  });

  it('builds a page for every route', async () => {
    // Pages load one after another, and the route name goes along as the assertion message, so a
    // failure tells which page broke.
    for (const p of pages) {
      const spec = (await p.load()).default;
      expect(typeof spec.controller, p.name).toBe('function');
      expect(typeof spec.view, p.name).toBe('function');
      // A controller started from its own module is the one the view runs with, under no tag.
      if (p.controller) {
        expect(await p.controller(), p.name).toBe(spec.controller);
        expect(spec.tag, p.name).toBeUndefined();
      }
    }
    // Importing every screen for the first time transforms the whole app.
  }, 60_000);

  it('starts every screen that an address can open, and that downloads, from its controller module', () => {
    // These two are exempt from the check; any other argument-free route without a controller
    // loader is listed by name in the failure.
    const inEntry = ['/appmain', '/sign_in'];
    const byAddress = pages.filter((p) => PageLinks.isArgumentFree(p.name) && !inEntry.includes(p.name));
    expect(byAddress.filter((p) => !p.controller).map((p) => p.name)).toEqual([]);
  });

  it('the index lists the other 103 routes in table order', () => {
    const rows = routeRows();
    expect(rows).toHaveLength(103);
    expect(rows[0]).toEqual({ name: '/home_page', label: '主页' });
    expect(rows[102]).toEqual({ name: '/tower_rank_page', label: '迷魂塔排行' });
    // Labels may repeat, so only the name tells two rows apart.
    expect(rows.filter((r) => r.label === '钓鱼').map((r) => r.name)).toEqual(['/fish_page', '/active_fish_page']);
  });
});
