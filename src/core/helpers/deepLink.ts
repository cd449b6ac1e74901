/** The attribution record of the last deep link. */
export interface TrackDeepLink {
  campaign_name?: string;
  slug_campaign_name?: string;
  deep_link_value?: string;
  deep_link_sub1?: string;
  deep_link_sub2?: string;
  deep_link_sub3?: string;
  deep_link_sub4?: string;
  deep_link_sub5?: string;
  deep_link_sub6?: string;
  deep_link_sub7?: string;
  deep_link_sub8?: string;
  deep_link_sub9?: string;
  deep_link_sub10?: string;
  af_sub1?: string;
  af_sub2?: string;
  af_sub3?: string;
  af_sub4?: string;
  af_sub5?: string;
}

/** The insurer-partner hand-off record carried by the partner campaign. */
export interface DecryptedMutualData {
  partnerId?: string;
  partner?: string;
  data?: {
    name?: string;
    lastName?: string;
    mail?: string;
    birthday?: string;
    civility?: string;
    contractId?: string;
    webhook?: string;
  };
  [key: string]: unknown;
}

export const PARTNER_CAMPAIGN = 'debranchement_partenaire';

let trackDeepLink: TrackDeepLink | undefined;

export const getTrackDeepLink = (): TrackDeepLink | undefined => trackDeepLink;
export const setTrackDeepLink = (record: TrackDeepLink | undefined): void => {
  trackDeepLink = record;
};

/** Standard whole-URI decoding; a value that is not valid URI encoding stays as it is. */
function decodeUriValue(value: string | undefined): string {
  if (value === undefined || value === null) return '';
  try {
    return decodeURI(value);
  } catch {
    return value;
  }
}

/** Fields carried as they arrive; the second and third sub-values are URI-decoded. */
const UNCHANGED = [
  'deep_link_sub4',
  'deep_link_sub5',
  'deep_link_sub6',
  'deep_link_sub7',
  'deep_link_sub8',
  'deep_link_sub9',
  'deep_link_sub10',
  'af_sub1',
  'af_sub2',
  'af_sub3',
  'af_sub4',
  'af_sub5',
] as const;

/** Every field of the record, in order. */
export const TRACK_DEEP_LINK_FIELDS: readonly (keyof TrackDeepLink)[] = [
  'campaign_name',
  'slug_campaign_name',
  'deep_link_value',
  'deep_link_sub1',
  'deep_link_sub2',
  'deep_link_sub3',
  ...UNCHANGED,
];

export function buildTrackDeepLink(data: Record<string, string | undefined>): TrackDeepLink {
  const record: TrackDeepLink = {
    campaign_name: data.campaign,
    slug_campaign_name: data.pid,
    deep_link_value: data.deep_link_value,
    deep_link_sub1: data.deep_link_sub1,
    deep_link_sub2: decodeUriValue(data.deep_link_sub2),
    deep_link_sub3: decodeUriValue(data.deep_link_sub3),
  };
  for (const key of UNCHANGED) record[key] = data[key];
  return record;
}
