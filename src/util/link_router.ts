import { Global } from '../config/global';
import { Navigator } from '../framework/navigator';
import { PageLinks } from '../framework/page_links';
import { toastWidget } from '../helper';
import type { PackageEntity } from '../models/package_entity';
import { copyText } from '../platform/clipboard';
import { confirmDialog } from '../widgets/dialogs';

/** What a text's links ask of the screen that shows the text. */
export interface LinkLookups {
  getSummonData(id: string, title: string, owner: number, onOwned: () => void): void;
  getEquiData(id: string, title: string, owner: number, onOwned: (item: PackageEntity) => void): void;
  getApiData(id: string): void;
}

export interface LinkTarget {
  scheme: string;
  host: string;
  /** The "id" query parameter; null when there is none. */
  id: string | null;
}

/** A link's target read as an address; null when it is not one. */
export function parseLinkTarget(target: string): LinkTarget | null {
  let url: URL;
  try {
    url = new URL(target);
  } catch {
    return null;
  }
  return { scheme: url.protocol.replace(/:$/, ''), host: url.host.toLowerCase(), id: url.searchParams.get('id') };
}

const wholeNumber = (text: string): number | undefined => (/^[+-]?\d+$/.test(text) ? Number(text) : undefined);

const ACTIVITY_ROUTES: Readonly<Record<string, string>> = {
  summon: '/activity_summon_page',
  equi: '/activity_equi_page',
};

/**
 * Follows a tapped link: `visible` is its text, `owner` the writer of the text it stands in.
 * Schemes the app does not know, web addresses included, do nothing.
 */
export function followLink(visible: string, target: string, owner: number, lookups: LinkLookups): void {
  const link = parseLinkTarget(target);
  if (!link) return;
  switch (link.scheme) {
    case 'copy':
      void copyText(visible).then((done) => {
        if (done) toastWidget('复制成功');
      });
      return;
    case 'activity': {
      const route = ACTIVITY_ROUTES[link.host];
      const id = wholeNumber(link.id ?? '0');
      if (route && id !== undefined) void Navigator.open(route, { id, title: visible });
      return;
    }
    case 'summon': {
      const idText = link.id ?? '0';
      const id = wholeNumber(idText);
      if (id === undefined) return;
      lookups.getSummonData(idText, visible, owner, () => {
        void Navigator.open('/my_summon_detail_page', { id, isManager: false });
      });
      return;
    }
    case 'api':
      // Anyone can write such a link: the reader decides, seeing what it says, before it acts as them.
      void confirmDialog({ title: '提示', content: visible }).then((sure) => {
        if (sure) lookups.getApiData(link.id ?? '0');
      });
      return;
    case 'equi':
      lookups.getEquiData(link.id ?? '', visible, owner, (item) => {
        void Navigator.open('/emarket_detail_page', { data: item, id: item.id });
      });
      return;
    case 'page': {
      // Only a screen that needs no arguments opens, and never with arguments from the text.
      const name = `/${link.host}`;
      if (!PageLinks.isArgumentFree(name) || !Navigator.has(name)) return;
      if (Global.user === null && PageLinks.needsAccount(name)) {
        void Navigator.open('/sign_in');
        return;
      }
      // The tab frame is the first screen: back to it, never a second one.
      if (name === PageLinks.appMain) Navigator.backToFirst();
      else void Navigator.open(name);
      return;
    }
    default:
      return;
  }
}
