import type { ReplyMap } from '../dio/api_service';
import { guarded, okReply } from '../dio/reply';
import { PagesEntityFromJson } from '../models/pages_entity';

export type FooterState = 'idle' | 'more' | 'noMore';

/** The last finished load: the page it asked for and whether its reply was applied. */
export interface LoadOutcome {
  page: number;
  applied: boolean;
}

export interface PagingOptions<T> {
  /**
   * Sends the list's request for one page (the list adds its own parameters); null when nothing is
   * asked (signed out): the list then stays as it is and no load counts as failed.
   */
  request: (page: number) => Promise<ReplyMap> | null;
  /** The list's record reader; one refused element refuses the page. */
  read: (json: unknown) => T;
  /** Called after every applied change so the screen rebuilds. */
  onChange: () => void;
  /** Whether the first page and pull-downs show the loading overlay. */
  overlay?: { show: () => void; hide: () => void };
}

/**
 * The paging rule every list follows: page 1 replaces, later pages append; the footer says "no
 * more" once the list holds "total" items. A failed load-more puts the page counter back, and a
 * reply to a request that a later pull-down or reset superseded is dropped.
 */
export class Paging<T> {
  page = 1;
  items: T[] = [];
  total = 0;
  footer: FooterState = 'idle';
  loading = false;
  last: LoadOutcome | null = null;
  private generation = 0;

  constructor(private readonly options: PagingOptions<T>) {}

  get hasMore(): boolean {
    return this.footer !== 'noMore';
  }

  /** The last load's reply could not be applied (refused, lost or unreadable). */
  get failed(): boolean {
    return this.last?.applied === false;
  }

  /** Pull-down, first load and reset: page 1. */
  async refresh(showOverlay = false): Promise<void> {
    this.page = 1;
    await this.load(showOverlay);
  }

  /** End of the list reached: the next page. Resolves false when that page could not be applied. */
  async loadMore(): Promise<boolean> {
    if (this.footer === 'noMore') return true;
    this.page += 1;
    return this.load(false);
  }

  /** Empties the list without a request (a list whose arguments are missing). */
  clear(): void {
    this.generation++;
    this.loading = false;
    this.page = 1;
    this.items = [];
    this.total = 0;
    this.footer = 'idle';
    this.last = null;
    this.options.onChange();
  }

  /** Changes the held list in place (event reactions) and rebuilds. */
  mutate(change: (items: T[]) => T[]): void {
    this.items = change(this.items);
    this.options.onChange();
  }

  /** False when the reply was not applied (a superseded reply counts as applied). */
  private async load(showOverlay: boolean): Promise<boolean> {
    const generation = ++this.generation;
    const page = this.page;
    const asked = this.options.request(page);
    if (!asked) {
      if (page > 1) this.page = page - 1;
      this.loading = false;
      this.options.onChange();
      return true;
    }
    this.loading = true;
    if (showOverlay) this.options.overlay?.show();
    const reply = await asked;
    if (showOverlay) this.options.overlay?.hide();
    if (generation !== this.generation) return true;
    this.loading = false;
    const applied = guarded(() => {
      const envelope = okReply(reply);
      if (!envelope) return false;
      const pages = PagesEntityFromJson(envelope.data);
      const rows = pages.data.map((e) => this.options.read(e));
      this.items = page === 1 ? rows : [...this.items, ...rows];
      this.total = pages.total;
      this.footer = this.items.length < this.total ? 'more' : 'noMore';
      return true;
    });
    if (!applied && page > 1) this.page = page - 1;
    this.last = { page, applied: applied === true };
    this.options.onChange();
    return applied === true;
  }
}
