/**
 * The registration fees of ZENTARA 2017 and the terms that go with them.
 */
import { CONFERENCE } from '../shell/data/conference';

/** A price as the fee table writes it: currency sign, blank, amount with thousands commas, "/-". */
export function formatPrice(currency: '₹' | '$', amount: number): string {
  // Refuses fractions, NaN, infinities and negative amounts, which the grouping below isn't made
  // for; zero passes and gives `₹ 0/-`.
  if (!Number.isInteger(amount) || amount < 0) throw new RangeError(`not a whole amount: ${amount}`);
  // A comma goes in wherever the digits left to the end form whole groups of three: 15000 matches
  // once, between 15 and 000, and gives `₹ 15,000/-`. The `\B` rules out the start of the number,
  // so 300 stays `300` instead of turning into `,300`.
  return `${currency} ${String(amount).replace(/\B(?=(\d{3})+$)/g, ',')}/-`;
}

/**
 * One line of the fee table. The amounts are plain numbers in whole units of the row's currency,
 * so they can be passed to `formatPrice` unchanged.
 */
export interface FeeRow {
  readonly category: string;
  /**
   * Set for each row because the table mixes rupee and dollar fees; the type matches the first
   * parameter of `formatPrice`.
   */
  readonly currency: '₹' | '$';
  /** Early bird, regular, late & spot. */
  readonly amounts: readonly [number, number, number];
}

/**
 * The first heading belongs to the category and the other three follow the order of
 * `FeeRow.amounts`, so heading n stands over `amounts[n - 1]`: "Late & Spot", at index 3, covers
 * `amounts[2]`. Change the order in both places or prices land under the wrong period.
 */
export const FEE_HEADER = ['Category', 'Early Bird – upto 31st July, 2017', 'Regular – upto 15th Nov, 2017', 'Late & Spot'] as const;

/**
 * Within each row the amounts rise from early bird to late, as with 12000, 15000 and 18000 in the
 * first. `readonly` guards the rows at compile time only; nothing freezes them at run time.
 */
export const FEE_ROWS: readonly FeeRow[] = [
  { category: 'Halvern Members', currency: '₹', amounts: [12000, 15000, 18000] },
  { category: 'Members of the Asterion Society of Neurological Surgeons', currency: '$', amounts: [300, 400, 500] },
  { category: 'Non-Members', currency: '₹', amounts: [15000, 18000, 21000] },
  { category: 'Postgraduate Students (India)', currency: '₹', amounts: [7000, 8500, 10000] },
  { category: 'Postgraduate Students (Overseas)', currency: '$', amounts: [200, 250, 300] },
  { category: 'Neuro Nurses (QUELLIS 2017)', currency: '₹', amounts: [4000, 5000, 6000] },
  { category: 'Accompanying Person', currency: '₹', amounts: [6000, 7500, 9000] },
  { category: 'Foreign Delegates', currency: '$', amounts: [450, 550, 650] },
];

/** The eight conditions shown as bullets, then the closing paragraph. */
export const TERMS: readonly string[] = [
  'Payment is accepted online by net banking, credit card or debit card through the registration portal; an e-receipt is mailed to the delegate’s registered e-mail address within 48 hours.',
  'The registration fee includes entry to all scientific sessions and the trade exhibition, the conference kit, lunch and tea/coffee on all conference days, and the banquet dinner on ' +
    CONFERENCE.gala.day.label +
    '.',
  'All fees are inclusive of GST at 18%; the tax invoice carries the GSTIN of the organising committee and, where supplied, of the delegate’s institution.',
  'The fee does not include accommodation, travel, airport transfers, the pre-conference nursing workshop or sightseeing tours, which are booked and paid for separately.',
  'Registration is personal and cannot be transferred to another delegate or carried over to a later conference of the society.',
  'Cancellations are accepted only on a written request e-mailed to the conference secretariat on or before 31st October 2017; 25% of the fee is deducted towards processing charges.',
  'Approved refunds are paid by bank transfer to the account of the original payment within 30 days after the close of the conference.',
  'No requests for refund will be entertained after 31st October 2017, including for non-attendance or a visa refused.',
  'Delegates who prefer to pay by cheque or demand draft may send the filled paper registration form with payment drawn in favour of “ZENTARA 2017”, payable at Dravik, to the conference secretariat, or register online below.',
];

// No-break spaces keep each name on one line.
export const PAYMENT_LINE = 'Visa  •  MasterCard  •  RuPay  •  American\u00a0Express  •  Net\u00a0Banking';
