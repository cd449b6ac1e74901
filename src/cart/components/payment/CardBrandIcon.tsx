import { StringHelper } from '../../../core/helpers/StringHelper';
import { IconCardGray, IconMasterCard, IconVisa } from '../../../ui/icons/commerce';

/** The brand icon of a typed number (its network) or of a saved card (its `card.brand`). */
export function getIconCard(brandOrNumber: string) {
  const word = brandOrNumber.toLowerCase();
  const brand = word === 'visa' || word === 'mastercard' ? word : StringHelper.getCardType(brandOrNumber);
  if (brand === 'visa') return IconVisa;
  if (brand === 'mastercard') return IconMasterCard;
  return IconCardGray;
}

export function CardBrandIcon({ brand }: { brand: string }) {
  const icon = getIconCard(brand);
  if (icon === IconVisa) return <IconVisa testID="brand-visa" />;
  if (icon === IconMasterCard) return <IconMasterCard testID="brand-mastercard" />;
  return <IconCardGray testID="brand-other" />;
}
