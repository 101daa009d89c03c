/*
 * Tests the utility's own logic against fake overlays, with no Ionic elements or page involved.
 * `setup` builds a service on fresh fakes and spies; a test then calls a method, waits one `tick`
 * for the dialog to be presented, and acts as the user through `type` and `tap`. The service reads
 * the outcome from the fake's dismissal, as it would from Ionic. The later groups cover the
 * loading overlay's timing, the network verdict, the notice defaults, the e-mail form and the date
 * format.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { ActionSheetOptions, AlertButton, AlertOptions, LoadingOptions } from '@ionic/core/components';
import { CONFIG } from './config';
import { checkEmailValue, createCommonUtility, getDateFormat, type Controllers, type Overlay } from './common';
import type { ConnectionType } from './network';

/**
 * Fake overlay controllers that follow Ionic's rules: a button with role "cancel" closes at
 * once; any other button runs its handler and stays open when the handler returns false.
 */
function fakeControllers() {
  // Filled on `present`, not on `create`, so an overlay that was created and then dropped does not
  // appear here.
  const shown: FakeOverlay[] = [];
  class FakeOverlay implements Overlay {
    presented = false;
    removed = false;
    private done?: (r: { data?: unknown; role?: string }) => void;
    /**
     * The executor runs at once and stores its resolver in `done`, so this field must stay below
     * that one: where class fields have define semantics, a later `done` declaration would reset
     * it to undefined and no dismissal would settle the promise.
     */
    private readonly closed = new Promise<{ data?: unknown; role?: string }>((r) => (this.done = r));
    constructor(
      readonly kind: string,
      readonly options: AlertOptions & ActionSheetOptions & LoadingOptions,
    ) {}
    async present() {
      this.presented = true;
      shown.push(this);
    }
    async dismiss(data?: unknown, role?: string) {
      // Only a presented overlay can be dismissed, so a second call answers false and cannot
      // report another result.
      if (!this.presented) return false;
      this.presented = false;
      this.done?.({ data, role });
      return true;
    }
    onDidDismiss() {
      // The same promise is returned on each call, so the service gets the result even if it asks
      // after the dismissal.
      return this.closed;
    }
    remove() {
      this.removed = true;
    }
    get buttons() {
      return (this.options.buttons ?? []) as (AlertButton & { data?: unknown })[];
    }
    /** The user types into the first input. */
    type(text: string) {
      // Calls the service's own input handler with the one property it reads, `target.value`. The
      // non-null assertions hold for prompts only; calling this on another kind of dialog throws.
      const input = this.options.inputs![0]!;
      input.attributes!.onInput({ target: { value: text } });
    }
    /** The user taps the button with this label. */
    async tap(text: string) {
      const b = this.buttons.find((x) => x.text === text);
      if (!b) throw new Error(`no button "${text}" in ${JSON.stringify(this.buttons.map((x) => x.text))}`);
      // The cancel path returns before any handler could run, so a prompt with an empty field can
      // still be cancelled.
      if (b.role === 'cancel') return this.dismiss(b.data, 'cancel');
      const r = b.handler ? await b.handler(undefined) : undefined;
      // False means the overlay stayed open, and its promise is still pending.
      if (r === false) return false;
      return this.dismiss(b.data, b.role);
    }
  }
  // Wrapping `create` in a spy lets tests count creations separately from presentations, which the
  // loading tests depend on.
  const make = (kind: string) => ({ create: vi.fn(async (o: object) => new FakeOverlay(kind, o as never)) });
  const controllers = {
    alertController: make('alert'),
    loadingController: make('loading'),
    actionSheetController: make('sheet'),
  };
  // Undefined until something has been presented, despite the assertion, so tests wait a `tick`
  // before using it.
  const last = () => shown[shown.length - 1]!;
  return { controllers: controllers as Controllers & typeof controllers, shown, last };
}

function setup(opts: { connection?: ConnectionType; native?: boolean } = {}) {
  const fake = fakeControllers();
  const log = { log: vi.fn(), error: vi.fn() };
  const notice = vi.fn();
  const util = createCommonUtility({
    config: CONFIG,
    loadControllers: async () => fake.controllers,
    notice,
    // Without a `connection` option this gives undefined, the service's sign that the device has
    // no network status.
    network: async () => opts.connection,
    console: log,
  });
  return { ...fake, util, log, notice };
}

/**
 * A zero timeout runs after the pending promise callbacks. The fakes load, create and present
 * without timers of their own, so one tick is enough to get a dialog on show.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('CommonUtility dialogs', () => {
  it.each([
    ['no title and no OK label', [undefined, 'Session moved', undefined], 'Alert', 'OK'],
    ['empty title and OK label', ['', 'Session moved', ''], 'Alert', 'OK'],
    ['given ones', ['Venue', 'Session moved', 'Got it'], 'Venue', 'Got it'],
  ] as const)('showAlert with %s', async (_, args, header, ok) => {
    const { util, last } = setup();
    const result = util.showAlert(...args);
    await tick();
    expect(last().options.header).toBe(header);
    expect(last().options.message).toBe('Session moved');
    expect(last().buttons).toHaveLength(1);
    expect(last().buttons[0]).toMatchObject({ text: ok, cssClass: CONFIG.okType });
    // A confirm button without a handler closes the overlay at once, which is what fulfils
    // `result`.
    await last().tap(ok);
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['OK', true],
    ['Cancel', false],
  ])('showConfirm: %s gives %s, buttons default to "Cancel" and "OK"', async (button, value) => {
    const { util, last } = setup();
    const result = util.showConfirm('Leave the session?', 'Your seat will be released.');
    await tick();
    expect(last().buttons.map((b) => [b.text, b.cssClass])).toEqual([
      ['Cancel', undefined],
      ['OK', CONFIG.okType],
    ]);
    await last().tap(button);
    await expect(result).resolves.toBe(value);
  });

  describe('showPrompt', () => {
    it('binds the field to holder.data.val, defaults to "Cancel"/"Save" and a bold red OK', async () => {
      const { util, last } = setup();
      const holder = reactive({ data: {} as { val?: unknown } });
      const result = util.showPrompt(holder, undefined, 'Registration number', 'Delegate', 'As on your badge');
      await tick();
      const o = last().options;
      expect(o.inputs![0]).toMatchObject({ type: 'text', placeholder: 'Registration number' });
      expect([o.header, o.subHeader]).toEqual(['Delegate', 'As on your badge']);
      expect(last().buttons.map((b) => b.text)).toEqual(['Cancel', 'Save']);
      // The prompt joins its classes into one string, so each is looked for as a part of it rather
      // than compared whole.
      expect(last().buttons[1]!.cssClass).toContain(CONFIG.okType);
      expect(last().buttons[1]!.cssClass).toContain('alert-button-strong');
      last().type('ZEN-0417');
      expect(holder.data.val).toBe('ZEN-0417');
      await last().tap('Save');
      await expect(result).resolves.toBe('ZEN-0417');
      expect(holder.data.val).toBe('ZEN-0417');
    });

    // An empty number field stays the empty text, since converting it would give 0; "0" does
    // become 0. Both are refused, by different checks. The dialog must then still be usable:
    // typing "3" and tapping again gives the number 3.
    it.each([
      ['text', '', 'Save'],
      ['number', '', 'Save'],
      ['number', '0', 'Save'],
    ])('OK on a %s field holding "%s" keeps the dialog open', async (kind, typed, ok) => {
      const { util, last } = setup();
      const holder = { data: {} };
      const result = vi.fn();
      void util.showPrompt(holder, kind).then(result);
      await tick();
      last().type(typed);
      expect(await last().tap(ok)).toBe(false);
      await tick();
      expect(last().presented).toBe(true);
      expect(result).not.toHaveBeenCalled();
      last().type(kind === 'number' ? '3' : 'Kochi');
      await last().tap(ok);
      await tick();
      expect(result).toHaveBeenCalledWith(kind === 'number' ? 3 : 'Kochi');
    });

    it('cancel gives false and leaves what was typed in holder.data.val', async () => {
      const { util, last } = setup();
      // The existing "Pune" prefills the field. Typing overwrites it at once and cancelling does
      // not restore it, so a caller that needs the old value has to keep its own copy.
      const holder = { data: { val: 'Pune' } };
      const result = util.showPrompt(holder, 'text', '', 'City', '', 'Back', 'Keep');
      await tick();
      expect(last().options.inputs![0]!.value).toBe('Pune');
      last().type('Chennai');
      await last().tap('Back');
      await expect(result).resolves.toBe(false);
      expect(holder.data.val).toBe('Chennai');
    });
  });

  it.each([
    ['the second button', 'Share', 1],
    ['cancel', 'Close', undefined],
  ])('showActionSheet: %s', async (_, button, value) => {
    const { util, last, log } = setup();
    const result = util.showActionSheet('Hall III', [{ text: 'Add to my day' }, { text: 'Share' }], 'Close');
    await tick();
    expect(last().options.header).toBe('Hall III');
    expect(last().buttons.map((b) => b.text)).toEqual(['Add to my day', 'Share', 'Close']);
    await last().tap(button);
    await expect(result).resolves.toBe(value);
    // The log is written for cancel alone; choosing "Share" gives position 1 and leaves the
    // console untouched.
    expect(log.log.mock.calls).toEqual(value === undefined ? [['Cancel action sheet']] : []);
  });

  it('the action sheet cancel label defaults to "Cancel"', async () => {
    const { util, last } = setup();
    void util.showActionSheet('Sort', [{ text: 'By time' }]);
    await tick();
    expect(last().buttons.at(-1)).toMatchObject({ text: 'Cancel', role: 'cancel' });
  });

  it('a dialog that cannot be loaded fulfils false once and writes an error', async () => {
    const log = { log: vi.fn(), error: vi.fn() };
    const util = createCommonUtility({
      config: CONFIG,
      loadControllers: () => Promise.reject(new Error('chunk failed to load')),
      notice: vi.fn(),
      network: async () => 'wifi',
      console: log,
    });
    // The rejected loader is caught inside the service, so the caller sees false, the same answer
    // as a cancel. Only the console tells the two apart, with one error per call.
    await expect(util.showConfirm('a', 'b')).resolves.toBe(false);
    await expect(util.showPrompt({ data: {} })).resolves.toBe(false);
    expect(log.error).toHaveBeenCalledTimes(2);
  });
});

describe('loading overlay', () => {
  it('shows "Loading" in the narrow box and hides it', async () => {
    const { util, shown } = setup();
    util.showLoading();
    await tick();
    expect(shown).toHaveLength(1);
    expect(shown[0]!.options).toMatchObject({ message: 'Loading', cssClass: 'utility-loading' });
    util.hideLoading();
    // No tick is needed here: an async function runs synchronously up to its first await, so the
    // fake has cleared `presented` by the time `hideLoading` returns.
    expect(shown[0]!.presented).toBe(false);
  });

  it('a hide that comes while the overlay is still loading is not lost', async () => {
    const { util, shown, controllers } = setup();
    util.showLoading();
    // At this point there is no overlay to dismiss yet, so the hide only records that none is
    // wanted. Once creation finishes, the service sees this and removes the overlay instead of
    // presenting it.
    util.hideLoading();
    await tick();
    expect(controllers.loadingController.create).toHaveBeenCalledTimes(1);
    expect(shown.filter((o) => o.presented)).toHaveLength(0);
  });

  it('two shows give one overlay', async () => {
    const { util, controllers } = setup();
    util.showLoading();
    // The first call marks the creation as running before it returns, so this one stops early even
    // though nothing has been presented.
    util.showLoading();
    await tick();
    expect(controllers.loadingController.create).toHaveBeenCalledTimes(1);
  });
});

describe('checkNetWork', () => {
  it.each([
    ['none', undefined, false, 'Internet is not working!'],
    ['none', 'No connection to the programme server', false, 'No connection to the programme server'],
    ['wifi', undefined, true, undefined],
    ['cellular', undefined, true, undefined],
    ['unknown', undefined, true, undefined],
  ] as const)('%s (message %s) gives %s', async (connection, message, verdict, alertTitle) => {
    // The message takes the place of the alert's title, not its body, which is why `alertTitle`
    // holds it and the body is expected to be empty.
    const { util, shown, log } = setup({ connection });
    await expect(util.checkNetWork(message)).resolves.toBe(verdict);
    // The verdict does not wait for the alert, so presenting it may need another turn.
    await tick();
    expect(log.log.mock.calls.flat().join(' ')).toContain(connection);
    if (alertTitle) {
      expect(shown).toHaveLength(1);
      expect(shown[0]!.options.header).toBe(alertTitle);
      expect(shown[0]!.options.message).toBe('');
      expect(shown[0]!.presented).toBe(true);
    } else {
      expect(shown).toHaveLength(0);
    }
  });

  it('gives no verdict and shows nothing without a network status', async () => {
    const { util, shown, log } = setup({ connection: undefined });
    await expect(util.checkNetWork()).resolves.toBeUndefined();
    await tick();
    expect(shown).toHaveLength(0);
    // With no status the service returns before its log line, so undefined is distinct from the
    // false given for "none".
    expect(log.log).not.toHaveBeenCalled();
  });
});

describe('shortMessage', () => {
  it.each([
    [[], ['short', 'bottom']],
    [
      ['long', 'top'],
      ['long', 'top'],
    ],
    [
      ['long', 'center'],
      ['long', 'center'],
    ],
    [
      ['forever', 'left'],
      ['short', 'bottom'],
    ],
  ] as const)('%j is shown as %j', (args, expected) => {
    const { util, notice } = setup();
    // A duration or position outside the known values falls back separately to "short" or
    // "bottom". The cast is for the compiler, which cannot spread the mixed argument lists of the
    // table into optional parameters.
    util.shortMessage('Saved to your day', ...(args as unknown as []));
    expect(notice).toHaveBeenCalledWith('Saved to your day', ...expected);
  });
});

describe('checkEmailValue', () => {
  // The last case sits on the limit: the label before the top-level domain may have one leading
  // word character plus 66 more, so 67 letters pass and the 68 in the table below do not.
  it.each([
    'office@zentara2017.org',
    'dr.meera_rao@halvern.in',
    'a-b.c@x.co.in',
    'Nurse.Desk@Vorra-Nursing.Museum',
    'k@mail.dravik.gov.in',
    'ABC@EXAMPLE.COM',
    'x@y.travel',
    `long@${'a'.repeat(67)}.com`,
  ])('accepts %s', (text) => expect(checkEmailValue(text)).toBe(true));

  it.each([
    ['a plus sign in the local part', 'dr+zentara@halvern.in'],
    ['a one-letter top-level domain', 'office@zentara.c'],
    ['a seven-letter top-level domain', 'office@zentara.abcdefg'],
    ['a label starting with a hyphen before the top-level domain', 'office@-zentara.org'],
    ['a space before', ' office@zentara.org'],
    ['a space after', 'office@zentara.org '],
    ['a newline after', 'office@zentara.org\n'],
    ['no "@"', 'office.zentara.org'],
    ['no domain label', 'office@.org'],
    ['a digit in the top-level domain', 'office@zentara.o2g'],
    ['a one-letter code after the top-level domain', 'office@zentara.org.i'],
    ['a last label that is too long', `long@${'a'.repeat(68)}.com`],
    ['a letter outside ASCII', 'rén@zentara.org'],
    ['the empty text', ''],
    ['no text', undefined],
  ])('refuses %s', (_, text) => expect(checkEmailValue(text)).toBe(false));
});

describe('getDateFormat', () => {
  // Months count from 0 in the constructor, so 11 is December and comes out as "12". The dates are
  // built and formatted in local time, so the results do not depend on the machine's time zone.
  it.each([
    [new Date(2017, 11, 31, 23, 59), '12-31-2017'],
    [new Date(2017, 0, 5), '01-05-2017'],
    [new Date(2017, 11, 1, 0, 0), '12-01-2017'],
  ])('%s gives %s', (date, text) => expect(getDateFormat(date)).toBe(text));

  it('takes the current moment when no date is given', () => {
    vi.useFakeTimers({ now: new Date(2017, 11, 3, 9, 30) });
    try {
      expect(getDateFormat()).toBe('12-03-2017');
    } finally {
      // Restored even when the expectation fails; otherwise the frozen clock would carry over into
      // later tests.
      vi.useRealTimers();
    }
  });

  // An invalid date is still a `Date` object, so it is recognised by its NaN time value.
  it('gives the empty text for an invalid date', () => expect(getDateFormat(new Date('not a date'))).toBe(''));
});
