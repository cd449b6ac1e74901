type Amount = number | string | null | undefined;

/** An amount that may be absent, a number or a numeric text, as a number; anything unreadable counts 0. */
function amountOf(value: Amount): number {
  if (value === null || value === undefined || value === '') return 0;
  const parsed = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

export class NumberHelper {
  /**
   * A price without its currency: two decimals, a point, no grouping ("12.00").
   * Absent and empty values give the empty text; a text that is not a number gives "NaN".
   */
  static formatPriceNumber(value: number | string | boolean | null | undefined): string {
    if (!value && value !== 0 && value !== '0') return '';
    // toFixed rounds the stored binary value to the nearest hundredth, a true tie going up.
    return parseFloat(String(value)).toFixed(2);
  }

  /** Delivery plus platform fee, as shown on the order; the promotion is shown on its own line. */
  static getShippingCost(amountDeliverer: Amount, platformFee: Amount, _promoAmount?: Amount): string {
    return NumberHelper.formatPriceNumber(amountOf(amountDeliverer) + amountOf(platformFee));
  }
}
