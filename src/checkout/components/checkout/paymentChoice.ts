export type { PaymentChoice, SavedCard as ChosenCard } from '../../types';
