import { PROMO_CODE_40 } from '../../core/constants/tables';
import { NumberHelper } from '../../core/helpers/NumberHelper';
import type { AmountEstimate, CartProduct } from '../types';

export const PARAPHARMACY_THRESHOLD = 40;

const cents = (value: unknown) => Number(value ?? 0) / 100;

/** The cart's parapharmacy total in euros, and whether every line is parapharmacy. */
export function parapharmacyTotal(lines: readonly CartProduct[]): { total: number; allParapharmacy: boolean } {
  let total = 0;
  let allParapharmacy = lines.length > 0;
  for (const line of lines) {
    if (line.is_medication !== '0') {
      allParapharmacy = false;
      continue;
    }
    const count = Number(line.quantity) || Number(line.numberOrder) || 0;
    const unit =
      line.unitAmount !== undefined && line.unitAmount !== null && line.unitAmount !== ''
        ? Number(line.unitAmount)
        : Number(line.prix_moyen) > 0
          ? cents(line.prix_moyen)
          : cents(line.prix);
    total += count * (Number.isFinite(unit) ? unit : 0);
  }
  return { total, allParapharmacy };
}

/** The promo row's text, by the first rule that holds. */
export function promoValueText(estimate: AmountEstimate, codePromo: string, addCode: string): string {
  if (Number(estimate.promoAmount) > 0) return `- ${NumberHelper.formatPriceNumber(estimate.promoAmount)} €`;
  if (codePromo === PROMO_CODE_40) return '- 0 €';
  return addCode;
}

/** An estimate that prices the order and says express delivery cannot do it. */
export const expressImpossible = (estimate: { amountCustomer?: unknown; expressDelivery?: unknown }) =>
  estimate.amountCustomer !== undefined &&
  estimate.amountCustomer !== null &&
  Number(estimate.amountCustomer) !== 0 &&
  !estimate.expressDelivery;
