/*
 * Serves the app-wide basics: version, image hosts, unread count, skill catalogue and upload.
 * Three of the replies come from the shared 'core' table, so a change made through `coreTables`
 * shows in the next reply. The unread count and the upload need a signed-in player; the other
 * three do not.
 */
import { http, type HttpHandler } from 'msw';
import { BuildSettings } from '../../../src/config/build_settings';
import { serverSkills } from '../../fixtures/skills';
import { standInImageHosts, type ImageHosts } from '../../pictures/folders';
import { ok, signedIn } from '../../reply';
import { world } from '../../world';

interface CoreTables {
  appVersion: { version: string; url: string; release_notes: string | null };
  imageHosts: ImageHosts;
  unread: number;
}

export const coreTables = (): CoreTables =>
  world.table<CoreTables>('core', () => ({
    appVersion: { version: '1.0.0', url: 'https://example.com/download', release_notes: null },
    imageHosts: standInImageHosts(BuildSettings.apiHost),
    unread: 2,
  }));

export const coreHandlers: HttpHandler[] = [
  http.get('*/api/app/index', ({ request }) => {
    world.recordRequest(request);
    return ok(coreTables().appVersion);
  }),
  http.get('*/api/config/index', ({ request }) => {
    world.recordRequest(request);
    return ok(coreTables().imageHosts);
  }),
  http.get('*/api/chat/count', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    return ok(coreTables().unread);
  }),
  http.get('*/api/skill/index', ({ request }) => {
    world.recordRequest(request);
    return ok(serverSkills());
  }),
  http.post('*/api/upload/upload', ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    // The request body is not read: an accepted upload is answered with the same fixed path
    // whatever was sent.
    return ok('assets/icons/logo_192.png', '上传成功');
  }),
];
