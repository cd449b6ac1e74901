/*
 * Exports a placeholder page built from the Stripe secure screen key.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const StripeSecurePage = createPlaceholderPage(Screens.STRIPE_SECURE_PAGE);
