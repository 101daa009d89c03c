/**
 * Screen logic of the feed screen (`twitterFeedCtrl`) and of the home screen
 * (`zENTARA2017Ctrl`, whose only work is to prefetch the feed on every entry into home).
 */
import { reactive } from 'vue';
import type { CtrlFactory } from '../shell/screen';
import type { SearchResponse, TwitterStatus } from './twitterRest';
import type { TextFilter } from './component';

/** The feed shows at most this many rows, as many as the search asks for. */
export const MAX_ROWS = 10;

/** The statuses of a sync's result, at most ten, skipping entries that are no objects; none for `false`. */
export function statusesOf(result: SearchResponse | false): TwitterStatus[] {
  if (result === false) return [];
  return result.statuses.filter((s): s is TwitterStatus => s !== null && typeof s === 'object' && !Array.isArray(s)).slice(0, MAX_ROWS);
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
  /** Opens an address in the in-app browser. */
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
    innapBrowser: (address: string) => outside.inAppBrowser(address),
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
