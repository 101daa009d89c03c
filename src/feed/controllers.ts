/**
 * Screen logic of the feed screen (`twitterFeedCtrl`) and of the home screen
 * (`zENTARA2017Ctrl`, whose only work is to prefetch the feed on every entry into home).
 */
import { reactive } from 'vue';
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
}

export const twitterFeedCtrl: CtrlFactory<TwitterFeedCtrl> = (ctx) => {
  const twitter = ctx.services.get('TwitterREST');
  const outside = ctx.services.get('outside');

  async function load(): Promise<void> {
    const result = await twitter.sync();
    logResult('twitterFeed', result);
    ctrl.tweets = statusesOf(result);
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
    formatTwitterText: ctx.services.get('formatTwitterText'),
  });
  void load();
  return ctrl;
};
