/**
 * Screen logic of the feed screen (`twitterFeedCtrl`) and of the home screen
 * (`zENTARA2017Ctrl`, whose only work is to prefetch the feed on every entry into home).
 */
import { reactive, shallowRef } from 'vue';
import type { CtrlFactory } from '../shell/host/useScreen';
import type { SearchResponse, TwitterStatus } from './twitterRest';
import type { TextFilter } from './component';

/** The feed shows at most this many rows, as many as the search asks for. */
export const MAX_ROWS = 10;

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * A status as a row reads it: the fields that the row shows, each kept only when it is text (a
 * `user` only when it is an object). A field of another type is left out, so the row shows it
 * as it shows a missing one, and no value of the answer reaches the page in another form.
 */
export function rowStatus(raw: Record<string, unknown>): TwitterStatus {
  const status: TwitterStatus = {};
  if (isText(raw.id_str)) status.id_str = raw.id_str;
  if (isText(raw.created_at)) status.created_at = raw.created_at;
  if (isText(raw.text)) status.text = raw.text;
  const user = raw.user;
  if (isRecord(user)) {
    status.user = {};
    if (isText(user.name)) status.user.name = user.name;
    if (isText(user.screen_name)) status.user.screen_name = user.screen_name;
    if (isText(user.profile_image_url)) status.user.profile_image_url = user.profile_image_url;
  }
  return status;
}

/** The statuses of a sync's result as the rows read them, at most ten, skipping entries that are no objects; none for `false`. */
export function statusesOf(result: SearchResponse | false): TwitterStatus[] {
  if (result === false) return [];
  const rows: TwitterStatus[] = [];
  for (const entry of result.statuses as unknown[]) {
    if (rows.length === MAX_ROWS) break;
    if (isRecord(entry)) rows.push(rowStatus(entry));
  }
  return rows;
}

/** The result goes to the console as it is: a search answer holds no credential or token. */
function logResult(screen: string, result: SearchResponse | false): void {
  console.log(`${screen}: Twitter sync`, result);
}

export interface HomeCtrl {
  /** The statuses of the latest prefetch; nothing shows them. */
  tweets: TwitterStatus[];
}

export const zENTARA2017Ctrl: CtrlFactory<HomeCtrl> = (ctx) => {
  const twitter = ctx.services.get('TwitterREST');
  const ctrl = reactive<HomeCtrl>({ tweets: [] });
  void twitter.sync().then((result) => {
    logResult('home', result);
    ctrl.tweets = statusesOf(result);
  });
  return ctrl;
};

export interface TwitterFeedCtrl {
  /** The statuses of the latest sync, in the order of the search answer. */
  tweets: TwitterStatus[];
  /** Opens an address in the in-app browser; an address that cannot be opened does nothing. */
  innapBrowser(address: string): void;
  /** Loads the feed again; then calls `complete` (the pull-to-refresh control's end), whatever the result. */
  doRefresh(complete?: () => void): Promise<void>;
  /** The age of a status in words. */
  formatTwitterDate: TextFilter;
  /** A status's text as markup for the `compile` binding. */
  formatTwitterText: TextFilter;
  /**
   * The markup of a row's text: `formatTwitterText` of it, kept by status id and text so that an
   * update with the same status (a pull with an unchanged answer) filters nothing again. A long
   * text is linked in a task of its own after the rows are shown, one at a time; its row shows
   * no text until then.
   */
  tweetText(status: TwitterStatus): string;
}

/** A text longer than this (a tweet has at most 280 characters) is linked in a task of its own. */
export const LONG_TEXT = 2000;

/**
 * The markups of the rows' texts, kept by status id and text for as long as a status is among
 * the rows; texts longer than LONG_TEXT are linked in tasks of their own, one per task.
 */
export function createTextCache(format: TextFilter, later: (task: () => void) => void = (task) => void setTimeout(task, 0)) {
  let kept = new Map<string, Map<string, string>>();
  const queued: { id: string; text: string }[] = [];
  // Bumped when a long text's markup is ready, so that the rows that read it are shown again.
  const ready = shallowRef(0);
  let running = false;
  const run = () => {
    const next = queued.shift();
    if (!next) return void (running = false);
    const byText = kept.get(next.id);
    if (byText && byText.get(next.text) === undefined) {
      byText.set(next.text, format(next.text));
      ready.value++;
    }
    later(run);
  };
  return {
    markup(status: TwitterStatus): string {
      void ready.value;
      const text = status.text;
      if (typeof text !== 'string' || text === '') return '';
      const id = status.id_str ?? '';
      let byText = kept.get(id);
      if (!byText) kept.set(id, (byText = new Map()));
      const found = byText.get(text);
      if (found !== undefined) return found;
      if (text.length <= LONG_TEXT) {
        const markup = format(text);
        byText.set(text, markup);
        return markup;
      }
      if (!queued.some((q) => q.id === id && q.text === text)) {
        queued.push({ id, text });
        if (!running) {
          running = true;
          later(run);
        }
      }
      return '';
    },
    /** Keeps only what the given rows show (each sync's rows replace the others). */
    retain(rows: readonly TwitterStatus[]): void {
      const next = new Map<string, Map<string, string>>();
      for (const row of rows) {
        if (typeof row.text !== 'string') continue;
        const id = row.id_str ?? '';
        const markup = kept.get(id)?.get(row.text);
        let byText = next.get(id);
        if (!byText) next.set(id, (byText = new Map()));
        if (markup !== undefined) byText.set(row.text, markup);
      }
      kept = next;
      for (let i = queued.length - 1; i >= 0; i--) if (!next.has(queued[i]!.id)) queued.splice(i, 1);
    },
  };
}

export const twitterFeedCtrl: CtrlFactory<TwitterFeedCtrl> = (ctx) => {
  const twitter = ctx.services.get('TwitterREST');
  const outside = ctx.services.get('outside');
  const formatTwitterText = ctx.services.get('formatTwitterText');
  const texts = createTextCache(formatTwitterText);

  async function load(): Promise<void> {
    const result = await twitter.sync();
    logResult('twitterFeed', result);
    const rows = statusesOf(result);
    texts.retain(rows);
    ctrl.tweets = rows;
  }

  const ctrl: TwitterFeedCtrl = reactive({
    tweets: [] as TwitterStatus[],
    innapBrowser(address: string) {
      outside.inAppBrowser(address);
    },
    async doRefresh(complete?: () => void) {
      try {
        await load();
      } finally {
        complete?.();
      }
    },
    formatTwitterDate: ctx.services.get('formatTwitterDate'),
    formatTwitterText,
    tweetText: (status: TwitterStatus) => texts.markup(status),
  });
  void load();
  return ctrl;
};
