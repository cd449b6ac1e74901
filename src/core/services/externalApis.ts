import { Config } from '../config';
import { loadHttp } from './http';

/** Root of the maps web service. */
export const GOOGLE_URL = `${Config.GOOGLE_API_ORIGIN}/maps/api`;
/** Root of the card processor's REST API. */
export const STRIPE_URL = `${Config.STRIPE_API_ORIGIN}/v1`;
/** The analytics people API's profile-set request. */
export const MIXPANEL_ENGAGE_URL = `${Config.MIXPANEL_API_ORIGIN}/engage#profile-set`;

/** Sets properties of the customer's analytics profile; outside the backend client. */
export async function mixpanelSetPeople(distinctId: string, properties: Record<string, unknown>) {
  try {
    return await (
      await loadHttp()
    ).post(MIXPANEL_ENGAGE_URL, JSON.stringify([{ $token: Config.MIX_PANNEL_TOKEN, $distinct_id: distinctId, $set: properties }]), {
      headers: { 'Content-Type': 'application/json', Accept: 'text/plain' },
    });
  } catch {
    throw [];
  }
}
