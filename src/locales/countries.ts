/**
 * Fixed reference data shared by phone entry and the sign-in requests: the
 * country table of the calling-code picker, the default country, and the
 * account vocabulary that the sign-in requests send to the backend.
 *
 * None of it is translated: country names are shown in English in both
 * languages.
 */

/** One country or territory. Every field is text. */
export interface CountryInfo {
  /** ISO 3166-1 alpha-2 code of the country or territory (the letters the flag emoji spells). */
  code: string;
  /** English short name, shown unchanged in every language; unique in the table. */
  name: string;
  /** ITU-T E.164 calling code: one to three digits, without "+". */
  dialCode: string;
  /** Flag emoji: two regional indicator symbols spelling the alpha-2 code. */
  unicodeFlag: string;
  /** ISO 4217 alphabetic code of the currency used there. */
  currency: string;
  /** HTTPS address of an SVG picture of the flag; absent (never empty) for some records. */
  flag?: string;
}

/** Type of the country table; the table below carries the same name. */
export type CountryCodeData = readonly CountryInfo[];

/**
 * The country table, in its fixed order: France first, then every other
 * record by ascending numeric calling code. Records sharing a calling code
 * keep the order below on purpose (the phone field keeps the last record of a
 * pasted number's code, the text helpers the first one), so do not sort them.
 *
 * "Cocos (Keeling) Islands" keeps the historical code 166 and its place
 * between Iran and South Sudan; the same islands also stand as
 * "Cocos Islands" with 61.
 */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name on purpose
export const CountryCodeData: CountryCodeData = Object.freeze([
  { code: 'FR', name: 'France', dialCode: '33', unicodeFlag: '🇫🇷', currency: 'EUR', flag: 'https://flagcdn.com/fr.svg' },
  { code: 'CA', name: 'Canada', dialCode: '1', unicodeFlag: '🇨🇦', currency: 'CAD', flag: 'https://flagcdn.com/ca.svg' },
  { code: 'US', name: 'United States', dialCode: '1', unicodeFlag: '🇺🇸', currency: 'USD', flag: 'https://flagcdn.com/us.svg' },
  {
    code: 'UM',
    name: 'United States Minor Outlying Islands',
    dialCode: '1',
    unicodeFlag: '🇺🇲',
    currency: 'USD',
    flag: 'https://flagcdn.com/us.svg',
  },
  { code: 'RU', name: 'Russia', dialCode: '7', unicodeFlag: '🇷🇺', currency: 'RUB' },
  { code: 'KZ', name: 'Kazakhstan', dialCode: '7', unicodeFlag: '🇰🇿', currency: 'KZT', flag: 'https://flagcdn.com/kz.svg' },
  { code: 'EG', name: 'Egypt', dialCode: '20', unicodeFlag: '🇪🇬', currency: 'EGP', flag: 'https://flagcdn.com/eg.svg' },
  { code: 'ZA', name: 'South Africa', dialCode: '27', unicodeFlag: '🇿🇦', currency: 'ZAR', flag: 'https://flagcdn.com/za.svg' },
  { code: 'GR', name: 'Greece', dialCode: '30', unicodeFlag: '🇬🇷', currency: 'EUR', flag: 'https://flagcdn.com/gr.svg' },
  { code: 'NL', name: 'Netherlands', dialCode: '31', unicodeFlag: '🇳🇱', currency: 'EUR', flag: 'https://flagcdn.com/nl.svg' },
  { code: 'BE', name: 'Belgium', dialCode: '32', unicodeFlag: '🇧🇪', currency: 'EUR', flag: 'https://flagcdn.com/be.svg' },
  { code: 'ES', name: 'Spain', dialCode: '34', unicodeFlag: '🇪🇸', currency: 'EUR', flag: 'https://flagcdn.com/es.svg' },
  { code: 'HU', name: 'Hungary', dialCode: '36', unicodeFlag: '🇭🇺', currency: 'HUF', flag: 'https://flagcdn.com/hu.svg' },
  { code: 'IT', name: 'Italy', dialCode: '39', unicodeFlag: '🇮🇹', currency: 'EUR', flag: 'https://flagcdn.com/it.svg' },
  { code: 'RO', name: 'Romania', dialCode: '40', unicodeFlag: '🇷🇴', currency: 'RON', flag: 'https://flagcdn.com/ro.svg' },
  { code: 'CH', name: 'Switzerland', dialCode: '41', unicodeFlag: '🇨🇭', currency: 'CHF', flag: 'https://flagcdn.com/ch.svg' },
  { code: 'AT', name: 'Austria', dialCode: '43', unicodeFlag: '🇦🇹', currency: 'EUR', flag: 'https://flagcdn.com/at.svg' },
  { code: 'GB', name: 'United Kingdom', dialCode: '44', unicodeFlag: '🇬🇧', currency: 'GBP', flag: 'https://flagcdn.com/gb.svg' },
  { code: 'DK', name: 'Denmark', dialCode: '45', unicodeFlag: '🇩🇰', currency: 'DKK', flag: 'https://flagcdn.com/dk.svg' },
  { code: 'SE', name: 'Sweden', dialCode: '46', unicodeFlag: '🇸🇪', currency: 'SEK', flag: 'https://flagcdn.com/se.svg' },
  { code: 'SJ', name: 'Svalbard and Jan Mayen', dialCode: '47', unicodeFlag: '🇸🇯', currency: 'NOK' },
  { code: 'NO', name: 'Norway', dialCode: '47', unicodeFlag: '🇳🇴', currency: 'NOK', flag: 'https://flagcdn.com/no.svg' },
  { code: 'PL', name: 'Poland', dialCode: '48', unicodeFlag: '🇵🇱', currency: 'PLN', flag: 'https://flagcdn.com/pl.svg' },
  { code: 'DE', name: 'Germany', dialCode: '49', unicodeFlag: '🇩🇪', currency: 'EUR', flag: 'https://flagcdn.com/de.svg' },
  { code: 'PE', name: 'Peru', dialCode: '51', unicodeFlag: '🇵🇪', currency: 'PEN', flag: 'https://flagcdn.com/pe.svg' },
  { code: 'MX', name: 'Mexico', dialCode: '52', unicodeFlag: '🇲🇽', currency: 'MXN', flag: 'https://flagcdn.com/mx.svg' },
  { code: 'CU', name: 'Cuba', dialCode: '53', unicodeFlag: '🇨🇺', currency: 'CUP', flag: 'https://flagcdn.com/cu.svg' },
  { code: 'AR', name: 'Argentina', dialCode: '54', unicodeFlag: '🇦🇷', currency: 'ARS', flag: 'https://flagcdn.com/ar.svg' },
  { code: 'BR', name: 'Brazil', dialCode: '55', unicodeFlag: '🇧🇷', currency: 'BRL', flag: 'https://flagcdn.com/br.svg' },
  { code: 'CL', name: 'Chile', dialCode: '56', unicodeFlag: '🇨🇱', currency: 'CLP', flag: 'https://flagcdn.com/cl.svg' },
  { code: 'CO', name: 'Colombia', dialCode: '57', unicodeFlag: '🇨🇴', currency: 'COP', flag: 'https://flagcdn.com/co.svg' },
  { code: 'VE', name: 'Venezuela', dialCode: '58', unicodeFlag: '🇻🇪', currency: 'VEF' },
  { code: 'MY', name: 'Malaysia', dialCode: '60', unicodeFlag: '🇲🇾', currency: 'MYR', flag: 'https://flagcdn.com/my.svg' },
  { code: 'CC', name: 'Cocos Islands', dialCode: '61', unicodeFlag: '🇨🇨', currency: 'AUD' },
  { code: 'CX', name: 'Christmas Island', dialCode: '61', unicodeFlag: '🇨🇽', currency: 'AUD', flag: 'https://flagcdn.com/cx.svg' },
  { code: 'AU', name: 'Australia', dialCode: '61', unicodeFlag: '🇦🇺', currency: 'AUD', flag: 'https://flagcdn.com/au.svg' },
  { code: 'ID', name: 'Indonesia', dialCode: '62', unicodeFlag: '🇮🇩', currency: 'IDR', flag: 'https://flagcdn.com/id.svg' },
  { code: 'PH', name: 'Philippines', dialCode: '63', unicodeFlag: '🇵🇭', currency: 'PHP', flag: 'https://flagcdn.com/ph.svg' },
  { code: 'NZ', name: 'New Zealand', dialCode: '64', unicodeFlag: '🇳🇿', currency: 'NZD', flag: 'https://flagcdn.com/nz.svg' },
  { code: 'SG', name: 'Singapore', dialCode: '65', unicodeFlag: '🇸🇬', currency: 'SGD', flag: 'https://flagcdn.com/sg.svg' },
  { code: 'TH', name: 'Thailand', dialCode: '66', unicodeFlag: '🇹🇭', currency: 'THB', flag: 'https://flagcdn.com/th.svg' },
  { code: 'JP', name: 'Japan', dialCode: '81', unicodeFlag: '🇯🇵', currency: 'JPY', flag: 'https://flagcdn.com/jp.svg' },
  { code: 'KR', name: 'South Korea', dialCode: '82', unicodeFlag: '🇰🇷', currency: 'KRW' },
  { code: 'VN', name: 'Vietnam', dialCode: '84', unicodeFlag: '🇻🇳', currency: 'VND', flag: 'https://flagcdn.com/vn.svg' },
  { code: 'CN', name: 'China', dialCode: '86', unicodeFlag: '🇨🇳', currency: 'CNY', flag: 'https://flagcdn.com/cn.svg' },
  { code: 'TR', name: 'Turkey', dialCode: '90', unicodeFlag: '🇹🇷', currency: 'TRY', flag: 'https://flagcdn.com/tr.svg' },
  { code: 'IN', name: 'India', dialCode: '91', unicodeFlag: '🇮🇳', currency: 'INR', flag: 'https://flagcdn.com/in.svg' },
  { code: 'PK', name: 'Pakistan', dialCode: '92', unicodeFlag: '🇵🇰', currency: 'PKR', flag: 'https://flagcdn.com/pk.svg' },
  { code: 'AF', name: 'Afghanistan', dialCode: '93', unicodeFlag: '🇦🇫', currency: 'AFN', flag: 'https://flagcdn.com/af.svg' },
  { code: 'LK', name: 'Sri Lanka', dialCode: '94', unicodeFlag: '🇱🇰', currency: 'LKR', flag: 'https://flagcdn.com/lk.svg' },
  { code: 'MM', name: 'Myanmar', dialCode: '95', unicodeFlag: '🇲🇲', currency: 'MMK', flag: 'https://flagcdn.com/mm.svg' },
  { code: 'IR', name: 'Iran', dialCode: '98', unicodeFlag: '🇮🇷', currency: 'IRR', flag: 'https://flagcdn.com/ir.svg' },
  { code: 'CC', name: 'Cocos (Keeling) Islands', dialCode: '166', unicodeFlag: '🇨🇨', currency: 'AUD', flag: 'https://flagcdn.com/cc.svg' },
  { code: 'SS', name: 'South Sudan', dialCode: '211', unicodeFlag: '🇸🇸', currency: 'SSP' },
  { code: 'EH', name: 'Western Sahara', dialCode: '212', unicodeFlag: '🇪🇭', currency: 'MAD' },
  { code: 'MA', name: 'Morocco', dialCode: '212', unicodeFlag: '🇲🇦', currency: 'MAD', flag: 'https://flagcdn.com/ma.svg' },
  { code: 'DZ', name: 'Algeria', dialCode: '213', unicodeFlag: '🇩🇿', currency: 'DZD', flag: 'https://flagcdn.com/dz.svg' },
  { code: 'TN', name: 'Tunisia', dialCode: '216', unicodeFlag: '🇹🇳', currency: 'TND', flag: 'https://flagcdn.com/tn.svg' },
  { code: 'LY', name: 'Libya', dialCode: '218', unicodeFlag: '🇱🇾', currency: 'LYD' },
  { code: 'GM', name: 'Gambia', dialCode: '220', unicodeFlag: '🇬🇲', currency: 'GMD', flag: 'https://flagcdn.com/gm.svg' },
  { code: 'SN', name: 'Senegal', dialCode: '221', unicodeFlag: '🇸🇳', currency: 'XOF', flag: 'https://flagcdn.com/sn.svg' },
  { code: 'MR', name: 'Mauritania', dialCode: '222', unicodeFlag: '🇲🇷', currency: 'MRO', flag: 'https://flagcdn.com/mr.svg' },
  { code: 'ML', name: 'Mali', dialCode: '223', unicodeFlag: '🇲🇱', currency: 'XOF', flag: 'https://flagcdn.com/ml.svg' },
  { code: 'GN', name: 'Guinea', dialCode: '224', unicodeFlag: '🇬🇳', currency: 'GNF', flag: 'https://flagcdn.com/gn.svg' },
  { code: 'CI', name: 'Ivory Coast', dialCode: '225', unicodeFlag: '🇨🇮', currency: 'XOF' },
  { code: 'BF', name: 'Burkina Faso', dialCode: '226', unicodeFlag: '🇧🇫', currency: 'XOF', flag: 'https://flagcdn.com/bf.svg' },
  { code: 'NE', name: 'Niger', dialCode: '227', unicodeFlag: '🇳🇪', currency: 'XOF', flag: 'https://flagcdn.com/ne.svg' },
  { code: 'TG', name: 'Togo', dialCode: '228', unicodeFlag: '🇹🇬', currency: 'XOF', flag: 'https://flagcdn.com/tg.svg' },
  { code: 'BJ', name: 'Benin', dialCode: '229', unicodeFlag: '🇧🇯', currency: 'XOF', flag: 'https://flagcdn.com/bj.svg' },
  { code: 'MU', name: 'Mauritius', dialCode: '230', unicodeFlag: '🇲🇺', currency: 'MUR', flag: 'https://flagcdn.com/mu.svg' },
  { code: 'LR', name: 'Liberia', dialCode: '231', unicodeFlag: '🇱🇷', currency: 'LRD', flag: 'https://flagcdn.com/lr.svg' },
  { code: 'SL', name: 'Sierra Leone', dialCode: '232', unicodeFlag: '🇸🇱', currency: 'SLL', flag: 'https://flagcdn.com/sl.svg' },
  { code: 'GH', name: 'Ghana', dialCode: '233', unicodeFlag: '🇬🇭', currency: 'GHS', flag: 'https://flagcdn.com/gh.svg' },
  { code: 'NG', name: 'Nigeria', dialCode: '234', unicodeFlag: '🇳🇬', currency: 'NGN', flag: 'https://flagcdn.com/ng.svg' },
  { code: 'TD', name: 'Chad', dialCode: '235', unicodeFlag: '🇹🇩', currency: 'XAF', flag: 'https://flagcdn.com/td.svg' },
  { code: 'CF', name: 'Central African Republic', dialCode: '236', unicodeFlag: '🇨🇫', currency: 'XAF', flag: 'https://flagcdn.com/cf.svg' },
  { code: 'CM', name: 'Cameroon', dialCode: '237', unicodeFlag: '🇨🇲', currency: 'XAF', flag: 'https://flagcdn.com/cm.svg' },
  { code: 'CV', name: 'Cape Verde', dialCode: '238', unicodeFlag: '🇨🇻', currency: 'CVE', flag: 'https://flagcdn.com/cv.svg' },
  { code: 'ST', name: 'Sao Tome and Principe', dialCode: '239', unicodeFlag: '🇸🇹', currency: 'STD', flag: 'https://flagcdn.com/st.svg' },
  { code: 'GQ', name: 'Equatorial Guinea', dialCode: '240', unicodeFlag: '🇬🇶', currency: 'XAF', flag: 'https://flagcdn.com/gq.svg' },
  { code: 'GA', name: 'Gabon', dialCode: '241', unicodeFlag: '🇬🇦', currency: 'XAF', flag: 'https://flagcdn.com/ga.svg' },
  { code: 'CG', name: 'Congo', dialCode: '242', unicodeFlag: '🇨🇬', currency: 'XAF', flag: 'https://flagcdn.com/cg.svg' },
  { code: 'CD', name: 'Democratic Republic of the Congo', dialCode: '243', unicodeFlag: '🇨🇩', currency: 'CDF' },
  { code: 'AO', name: 'Angola', dialCode: '244', unicodeFlag: '🇦🇴', currency: 'AOA', flag: 'https://flagcdn.com/ao.svg' },
  { code: 'GW', name: 'Guinea-Bissau', dialCode: '245', unicodeFlag: '🇬🇼', currency: 'XOF', flag: 'https://flagcdn.com/gw.svg' },
  {
    code: 'IO',
    name: 'British Indian Ocean Territory',
    dialCode: '246',
    unicodeFlag: '🇮🇴',
    currency: 'USD',
    flag: 'https://flagcdn.com/io.svg',
  },
  { code: 'SC', name: 'Seychelles', dialCode: '248', unicodeFlag: '🇸🇨', currency: 'SCR', flag: 'https://flagcdn.com/sc.svg' },
  { code: 'SD', name: 'Sudan', dialCode: '249', unicodeFlag: '🇸🇩', currency: 'SDG', flag: 'https://flagcdn.com/sd.svg' },
  { code: 'RW', name: 'Rwanda', dialCode: '250', unicodeFlag: '🇷🇼', currency: 'RWF', flag: 'https://flagcdn.com/rw.svg' },
  { code: 'ET', name: 'Ethiopia', dialCode: '251', unicodeFlag: '🇪🇹', currency: 'ETB', flag: 'https://flagcdn.com/et.svg' },
  { code: 'SO', name: 'Somalia', dialCode: '252', unicodeFlag: '🇸🇴', currency: 'SOS', flag: 'https://flagcdn.com/so.svg' },
  { code: 'DJ', name: 'Djibouti', dialCode: '253', unicodeFlag: '🇩🇯', currency: 'DJF', flag: 'https://flagcdn.com/dj.svg' },
  { code: 'KE', name: 'Kenya', dialCode: '254', unicodeFlag: '🇰🇪', currency: 'KES', flag: 'https://flagcdn.com/ke.svg' },
  { code: 'TZ', name: 'Tanzania', dialCode: '255', unicodeFlag: '🇹🇿', currency: 'TZS' },
  { code: 'UG', name: 'Uganda', dialCode: '256', unicodeFlag: '🇺🇬', currency: 'UGX', flag: 'https://flagcdn.com/ug.svg' },
  { code: 'BI', name: 'Burundi', dialCode: '257', unicodeFlag: '🇧🇮', currency: 'BIF', flag: 'https://flagcdn.com/bi.svg' },
  { code: 'MZ', name: 'Mozambique', dialCode: '258', unicodeFlag: '🇲🇿', currency: 'MZN', flag: 'https://flagcdn.com/mz.svg' },
  { code: 'ZM', name: 'Zambia', dialCode: '260', unicodeFlag: '🇿🇲', currency: 'ZMK', flag: 'https://flagcdn.com/zm.svg' },
  { code: 'MG', name: 'Madagascar', dialCode: '261', unicodeFlag: '🇲🇬', currency: 'MGA', flag: 'https://flagcdn.com/mg.svg' },
  { code: 'RE', name: 'Réunion', dialCode: '262', unicodeFlag: '🇷🇪', currency: 'EUR', flag: 'https://flagcdn.com/fr.svg' },
  { code: 'YT', name: 'Mayotte', dialCode: '262', unicodeFlag: '🇾🇹', currency: 'EUR', flag: 'https://flagcdn.com/fr.svg' },
  { code: 'ZW', name: 'Zimbabwe', dialCode: '263', unicodeFlag: '🇿🇼', currency: 'ZWL', flag: 'https://flagcdn.com/zw.svg' },
  { code: 'NA', name: 'Namibia', dialCode: '264', unicodeFlag: '🇳🇦', currency: 'NAD', flag: 'https://flagcdn.com/na.svg' },
  { code: 'MW', name: 'Malawi', dialCode: '265', unicodeFlag: '🇲🇼', currency: 'MWK', flag: 'https://flagcdn.com/mw.svg' },
  { code: 'LS', name: 'Lesotho', dialCode: '266', unicodeFlag: '🇱🇸', currency: 'LSL', flag: 'https://flagcdn.com/ls.svg' },
  { code: 'BW', name: 'Botswana', dialCode: '267', unicodeFlag: '🇧🇼', currency: 'BWP', flag: 'https://flagcdn.com/bw.svg' },
  { code: 'SZ', name: 'Swaziland', dialCode: '268', unicodeFlag: '🇸🇿', currency: 'SZL', flag: 'https://flagcdn.com/sz.svg' },
  { code: 'KM', name: 'Comoros', dialCode: '269', unicodeFlag: '🇰🇲', currency: 'KMF', flag: 'https://flagcdn.com/km.svg' },
  { code: 'SH', name: 'Saint Helena', dialCode: '290', unicodeFlag: '🇸🇭', currency: 'SHP' },
  { code: 'ER', name: 'Eritrea', dialCode: '291', unicodeFlag: '🇪🇷', currency: 'ERN', flag: 'https://flagcdn.com/er.svg' },
  { code: 'AW', name: 'Aruba', dialCode: '297', unicodeFlag: '🇦🇼', currency: 'AWG', flag: 'https://flagcdn.com/aw.svg' },
  { code: 'FO', name: 'Faroe Islands', dialCode: '298', unicodeFlag: '🇫🇴', currency: 'DKK', flag: 'https://flagcdn.com/fo.svg' },
  { code: 'GL', name: 'Greenland', dialCode: '299', unicodeFlag: '🇬🇱', currency: 'DKK', flag: 'https://flagcdn.com/gl.svg' },
  { code: 'GI', name: 'Gibraltar', dialCode: '350', unicodeFlag: '🇬🇮', currency: 'GIP', flag: 'https://flagcdn.com/gi.svg' },
  { code: 'PT', name: 'Portugal', dialCode: '351', unicodeFlag: '🇵🇹', currency: 'EUR', flag: 'https://flagcdn.com/pt.svg' },
  { code: 'LU', name: 'Luxembourg', dialCode: '352', unicodeFlag: '🇱🇺', currency: 'EUR', flag: 'https://flagcdn.com/lu.svg' },
  { code: 'IE', name: 'Ireland', dialCode: '353', unicodeFlag: '🇮🇪', currency: 'EUR', flag: 'https://flagcdn.com/ie.svg' },
  { code: 'IS', name: 'Iceland', dialCode: '354', unicodeFlag: '🇮🇸', currency: 'ISK', flag: 'https://flagcdn.com/is.svg' },
  { code: 'AL', name: 'Albania', dialCode: '355', unicodeFlag: '🇦🇱', currency: 'ALL', flag: 'https://flagcdn.com/al.svg' },
  { code: 'MT', name: 'Malta', dialCode: '356', unicodeFlag: '🇲🇹', currency: 'EUR', flag: 'https://flagcdn.com/mt.svg' },
  { code: 'CY', name: 'Cyprus', dialCode: '357', unicodeFlag: '🇨🇾', currency: 'EUR', flag: 'https://flagcdn.com/cy.svg' },
  { code: 'FI', name: 'Finland', dialCode: '358', unicodeFlag: '🇫🇮', currency: 'EUR', flag: 'https://flagcdn.com/fi.svg' },
  { code: 'BG', name: 'Bulgaria', dialCode: '359', unicodeFlag: '🇧🇬', currency: 'BGN', flag: 'https://flagcdn.com/bg.svg' },
  { code: 'LT', name: 'Lithuania', dialCode: '370', unicodeFlag: '🇱🇹', currency: 'LTL', flag: 'https://flagcdn.com/lt.svg' },
  { code: 'LV', name: 'Latvia', dialCode: '371', unicodeFlag: '🇱🇻', currency: 'EUR', flag: 'https://flagcdn.com/lv.svg' },
  { code: 'EE', name: 'Estonia', dialCode: '372', unicodeFlag: '🇪🇪', currency: 'EUR', flag: 'https://flagcdn.com/ee.svg' },
  { code: 'MD', name: 'Moldova', dialCode: '373', unicodeFlag: '🇲🇩', currency: 'MDL' },
  { code: 'AM', name: 'Armenia', dialCode: '374', unicodeFlag: '🇦🇲', currency: 'AMD', flag: 'https://flagcdn.com/am.svg' },
  { code: 'BY', name: 'Belarus', dialCode: '375', unicodeFlag: '🇧🇾', currency: 'BYR', flag: 'https://flagcdn.com/by.svg' },
  { code: 'AD', name: 'Andorra', dialCode: '376', unicodeFlag: '🇦🇩', currency: 'EUR', flag: 'https://flagcdn.com/ad.svg' },
  { code: 'MC', name: 'Monaco', dialCode: '377', unicodeFlag: '🇲🇨', currency: 'EUR', flag: 'https://flagcdn.com/mc.svg' },
  { code: 'SM', name: 'San Marino', dialCode: '378', unicodeFlag: '🇸🇲', currency: 'EUR', flag: 'https://flagcdn.com/sm.svg' },
  {
    code: 'VA',
    name: 'Vatican City State (Holy See)',
    dialCode: '379',
    unicodeFlag: '🇻🇦',
    currency: 'EUR',
    flag: 'https://flagcdn.com/va.svg',
  },
  { code: 'VA', name: 'Vatican', dialCode: '379', unicodeFlag: '🇻🇦', currency: 'EUR' },
  { code: 'UA', name: 'Ukraine', dialCode: '380', unicodeFlag: '🇺🇦', currency: 'UAH', flag: 'https://flagcdn.com/ua.svg' },
  { code: 'RS', name: 'Serbia', dialCode: '381', unicodeFlag: '🇷🇸', currency: 'RSD', flag: 'https://flagcdn.com/rs.svg' },
  { code: 'ME', name: 'Montenegro', dialCode: '382', unicodeFlag: '🇲🇪', currency: 'EUR', flag: 'https://flagcdn.com/me.svg' },
  { code: 'HR', name: 'Croatia', dialCode: '385', unicodeFlag: '🇭🇷', currency: 'HRK', flag: 'https://flagcdn.com/hr.svg' },
  { code: 'SI', name: 'Slovenia', dialCode: '386', unicodeFlag: '🇸🇮', currency: 'EUR', flag: 'https://flagcdn.com/si.svg' },
  { code: 'BA', name: 'Bosnia and Herzegovina', dialCode: '387', unicodeFlag: '🇧🇦', currency: 'BAM', flag: 'https://flagcdn.com/ba.svg' },
  { code: 'MK', name: 'Macedonia', dialCode: '389', unicodeFlag: '🇲🇰', currency: 'MKD' },
  { code: 'CZ', name: 'Czech Republic', dialCode: '420', unicodeFlag: '🇨🇿', currency: 'CZK', flag: 'https://flagcdn.com/cz.svg' },
  { code: 'SK', name: 'Slovakia', dialCode: '421', unicodeFlag: '🇸🇰', currency: 'EUR', flag: 'https://flagcdn.com/sk.svg' },
  { code: 'LI', name: 'Liechtenstein', dialCode: '423', unicodeFlag: '🇱🇮', currency: 'CHF', flag: 'https://flagcdn.com/li.svg' },
  { code: 'FK', name: 'Falkland Islands', dialCode: '500', unicodeFlag: '🇫🇰', currency: 'FKP', flag: 'https://flagcdn.com/fk.svg' },
  { code: 'BZ', name: 'Belize', dialCode: '501', unicodeFlag: '🇧🇿', currency: 'BZD', flag: 'https://flagcdn.com/bz.svg' },
  { code: 'GT', name: 'Guatemala', dialCode: '502', unicodeFlag: '🇬🇹', currency: 'GTQ', flag: 'https://flagcdn.com/gt.svg' },
  { code: 'SV', name: 'El Salvador', dialCode: '503', unicodeFlag: '🇸🇻', currency: 'USD', flag: 'https://flagcdn.com/sv.svg' },
  { code: 'HN', name: 'Honduras', dialCode: '504', unicodeFlag: '🇭🇳', currency: 'HNL', flag: 'https://flagcdn.com/hn.svg' },
  { code: 'NI', name: 'Nicaragua', dialCode: '505', unicodeFlag: '🇳🇮', currency: 'NIO', flag: 'https://flagcdn.com/ni.svg' },
  { code: 'CR', name: 'Costa Rica', dialCode: '506', unicodeFlag: '🇨🇷', currency: 'CRC', flag: 'https://flagcdn.com/cr.svg' },
  { code: 'PA', name: 'Panama', dialCode: '507', unicodeFlag: '🇵🇦', currency: 'PAB', flag: 'https://flagcdn.com/pa.svg' },
  {
    code: 'PM',
    name: 'Saint Pierre and Miquelon',
    dialCode: '508',
    unicodeFlag: '🇵🇲',
    currency: 'EUR',
    flag: 'https://flagcdn.com/pm.svg',
  },
  { code: 'HT', name: 'Haiti', dialCode: '509', unicodeFlag: '🇭🇹', currency: 'HTG', flag: 'https://flagcdn.com/ht.svg' },
  { code: 'BL', name: 'Saint Barthelemy', dialCode: '590', unicodeFlag: '🇧🇱', currency: 'EUR' },
  { code: 'GP', name: 'Guadeloupe', dialCode: '590', unicodeFlag: '🇬🇵', currency: 'EUR', flag: 'https://flagcdn.com/gp.svg' },
  { code: 'MF', name: 'Saint Martin', dialCode: '590', unicodeFlag: '🇲🇫', currency: 'EUR' },
  { code: 'BO', name: 'Bolivia', dialCode: '591', unicodeFlag: '🇧🇴', currency: 'BOB' },
  { code: 'GY', name: 'Guyana', dialCode: '592', unicodeFlag: '🇬🇾', currency: 'GYD', flag: 'https://flagcdn.com/gy.svg' },
  { code: 'EC', name: 'Ecuador', dialCode: '593', unicodeFlag: '🇪🇨', currency: 'USD', flag: 'https://flagcdn.com/ec.svg' },
  { code: 'PY', name: 'Paraguay', dialCode: '595', unicodeFlag: '🇵🇾', currency: 'PYG', flag: 'https://flagcdn.com/py.svg' },
  { code: 'MQ', name: 'Martinique', dialCode: '596', unicodeFlag: '🇲🇶', currency: 'EUR', flag: 'https://flagcdn.com/mq.svg' },
  { code: 'SR', name: 'Suriname', dialCode: '597', unicodeFlag: '🇸🇷', currency: 'SRD', flag: 'https://flagcdn.com/sr.svg' },
  { code: 'UY', name: 'Uruguay', dialCode: '598', unicodeFlag: '🇺🇾', currency: 'UYU', flag: 'https://flagcdn.com/uy.svg' },
  { code: 'BQ', name: 'Bonaire, Saint Eustatius and Saba ', dialCode: '599', unicodeFlag: '🇧🇶', currency: 'USD' },
  { code: 'CW', name: 'Curacao', dialCode: '599', unicodeFlag: '🇨🇼', currency: 'ANG' },
  { code: 'SX', name: 'Sint Maarten', dialCode: '599', unicodeFlag: '🇸🇽', currency: 'ANG' },
  { code: 'TL', name: 'Timor-Leste', dialCode: '670', unicodeFlag: '🇹🇱', currency: 'USD', flag: 'https://flagcdn.com/tl.svg' },
  { code: 'NF', name: 'Norfolk Island', dialCode: '672', unicodeFlag: '🇳🇫', currency: 'AUD', flag: 'https://flagcdn.com/nf.svg' },
  { code: 'BN', name: 'Brunei', dialCode: '673', unicodeFlag: '🇧🇳', currency: 'BND', flag: 'https://flagcdn.com/bn.svg' },
  { code: 'NR', name: 'Nauru', dialCode: '674', unicodeFlag: '🇳🇷', currency: 'AUD', flag: 'https://flagcdn.com/nr.svg' },
  { code: 'PG', name: 'Papua New Guinea', dialCode: '675', unicodeFlag: '🇵🇬', currency: 'PGK', flag: 'https://flagcdn.com/pg.svg' },
  { code: 'TO', name: 'Tonga', dialCode: '676', unicodeFlag: '🇹🇴', currency: 'TOP', flag: 'https://flagcdn.com/to.svg' },
  { code: 'SB', name: 'Solomon Islands', dialCode: '677', unicodeFlag: '🇸🇧', currency: 'SBD', flag: 'https://flagcdn.com/sb.svg' },
  { code: 'VU', name: 'Vanuatu', dialCode: '678', unicodeFlag: '🇻🇺', currency: 'VUV', flag: 'https://flagcdn.com/vu.svg' },
  { code: 'FJ', name: 'Fiji', dialCode: '679', unicodeFlag: '🇫🇯', currency: 'FJD', flag: 'https://flagcdn.com/fj.svg' },
  { code: 'PW', name: 'Palau', dialCode: '680', unicodeFlag: '🇵🇼', currency: 'USD', flag: 'https://flagcdn.com/pw.svg' },
  { code: 'WF', name: 'Wallis and Futuna', dialCode: '681', unicodeFlag: '🇼🇫', currency: 'XPF', flag: 'https://flagcdn.com/wf.svg' },
  { code: 'CK', name: 'Cook Islands', dialCode: '682', unicodeFlag: '🇨🇰', currency: 'NZD', flag: 'https://flagcdn.com/ck.svg' },
  { code: 'NU', name: 'Niue', dialCode: '683', unicodeFlag: '🇳🇺', currency: 'NZD', flag: 'https://flagcdn.com/nu.svg' },
  { code: 'WS', name: 'Samoa', dialCode: '685', unicodeFlag: '🇼🇸', currency: 'WST', flag: 'https://flagcdn.com/ws.svg' },
  { code: 'KI', name: 'Kiribati', dialCode: '686', unicodeFlag: '🇰🇮', currency: 'AUD', flag: 'https://flagcdn.com/ki.svg' },
  { code: 'NC', name: 'New Caledonia', dialCode: '687', unicodeFlag: '🇳🇨', currency: 'XPF', flag: 'https://flagcdn.com/nc.svg' },
  { code: 'TV', name: 'Tuvalu', dialCode: '688', unicodeFlag: '🇹🇻', currency: 'AUD', flag: 'https://flagcdn.com/tv.svg' },
  { code: 'PF', name: 'French Polynesia', dialCode: '689', unicodeFlag: '🇵🇫', currency: 'XPF', flag: 'https://flagcdn.com/pf.svg' },
  { code: 'TK', name: 'Tokelau', dialCode: '690', unicodeFlag: '🇹🇰', currency: 'NZD', flag: 'https://flagcdn.com/tk.svg' },
  { code: 'FM', name: 'Micronesia', dialCode: '691', unicodeFlag: '🇫🇲', currency: 'USD' },
  { code: 'MH', name: 'Marshall Islands', dialCode: '692', unicodeFlag: '🇲🇭', currency: 'USD', flag: 'https://flagcdn.com/mh.svg' },
  { code: 'KP', name: 'North Korea', dialCode: '850', unicodeFlag: '🇰🇵', currency: 'KPW' },
  { code: 'HK', name: 'Hong Kong', dialCode: '852', unicodeFlag: '🇭🇰', currency: 'HKD', flag: 'https://flagcdn.com/hk.svg' },
  { code: 'MO', name: 'Macau', dialCode: '853', unicodeFlag: '🇲🇴', currency: 'MOP', flag: 'https://flagcdn.com/mo.svg' },
  { code: 'KH', name: 'Cambodia', dialCode: '855', unicodeFlag: '🇰🇭', currency: 'KHR', flag: 'https://flagcdn.com/kh.svg' },
  { code: 'LA', name: 'Laos', dialCode: '856', unicodeFlag: '🇱🇦', currency: 'LAK', flag: 'https://flagcdn.com/la.svg' },
  { code: 'PN', name: 'Pitcairn', dialCode: '870', unicodeFlag: '🇵🇳', currency: 'NZD', flag: 'https://flagcdn.com/pn.svg' },
  { code: 'BD', name: 'Bangladesh', dialCode: '880', unicodeFlag: '🇧🇩', currency: 'BDT', flag: 'https://flagcdn.com/bd.svg' },
  { code: 'TW', name: 'Taiwan', dialCode: '886', unicodeFlag: '🇹🇼', currency: 'TWD', flag: 'https://flagcdn.com/tw.svg' },
  { code: 'MV', name: 'Maldives', dialCode: '960', unicodeFlag: '🇲🇻', currency: 'MVR', flag: 'https://flagcdn.com/mv.svg' },
  { code: 'LB', name: 'Lebanon', dialCode: '961', unicodeFlag: '🇱🇧', currency: 'LBP', flag: 'https://flagcdn.com/lb.svg' },
  { code: 'JO', name: 'Jordan', dialCode: '962', unicodeFlag: '🇯🇴', currency: 'JOD', flag: 'https://flagcdn.com/jo.svg' },
  { code: 'SY', name: 'Syria', dialCode: '963', unicodeFlag: '🇸🇾', currency: 'SYP', flag: 'https://flagcdn.com/sy.svg' },
  { code: 'IQ', name: 'Iraq', dialCode: '964', unicodeFlag: '🇮🇶', currency: 'IQD', flag: 'https://flagcdn.com/iq.svg' },
  { code: 'KW', name: 'Kuwait', dialCode: '965', unicodeFlag: '🇰🇼', currency: 'KWD', flag: 'https://flagcdn.com/kw.svg' },
  { code: 'SA', name: 'Saudi Arabia', dialCode: '966', unicodeFlag: '🇸🇦', currency: 'SAR', flag: 'https://flagcdn.com/sa.svg' },
  { code: 'YE', name: 'Yemen', dialCode: '967', unicodeFlag: '🇾🇪', currency: 'YER', flag: 'https://flagcdn.com/ye.svg' },
  { code: 'OM', name: 'Oman', dialCode: '968', unicodeFlag: '🇴🇲', currency: 'OMR', flag: 'https://flagcdn.com/om.svg' },
  { code: 'PS', name: 'Palestinian Territory', dialCode: '970', unicodeFlag: '🇵🇸', currency: 'ILS' },
  { code: 'AE', name: 'United Arab Emirates', dialCode: '971', unicodeFlag: '🇦🇪', currency: 'AED', flag: 'https://flagcdn.com/ae.svg' },
  { code: 'IL', name: 'Israel', dialCode: '972', unicodeFlag: '🇮🇱', currency: 'ILS', flag: 'https://flagcdn.com/il.svg' },
  { code: 'BH', name: 'Bahrain', dialCode: '973', unicodeFlag: '🇧🇭', currency: 'BHD', flag: 'https://flagcdn.com/bh.svg' },
  { code: 'QA', name: 'Qatar', dialCode: '974', unicodeFlag: '🇶🇦', currency: 'QAR', flag: 'https://flagcdn.com/qa.svg' },
  { code: 'BT', name: 'Bhutan', dialCode: '975', unicodeFlag: '🇧🇹', currency: 'BTN', flag: 'https://flagcdn.com/bt.svg' },
  { code: 'MN', name: 'Mongolia', dialCode: '976', unicodeFlag: '🇲🇳', currency: 'MNT', flag: 'https://flagcdn.com/mn.svg' },
  { code: 'NP', name: 'Nepal', dialCode: '977', unicodeFlag: '🇳🇵', currency: 'NPR', flag: 'https://flagcdn.com/np.svg' },
  { code: 'TJ', name: 'Tajikistan', dialCode: '992', unicodeFlag: '🇹🇯', currency: 'TJS', flag: 'https://flagcdn.com/tj.svg' },
  { code: 'TM', name: 'Turkmenistan', dialCode: '993', unicodeFlag: '🇹🇲', currency: 'TMT', flag: 'https://flagcdn.com/tm.svg' },
  { code: 'AZ', name: 'Azerbaijan', dialCode: '994', unicodeFlag: '🇦🇿', currency: 'AZN', flag: 'https://flagcdn.com/az.svg' },
  { code: 'GE', name: 'Georgia', dialCode: '995', unicodeFlag: '🇬🇪', currency: 'GEL', flag: 'https://flagcdn.com/ge.svg' },
  { code: 'KG', name: 'Kyrgyzstan', dialCode: '996', unicodeFlag: '🇰🇬', currency: 'KGS', flag: 'https://flagcdn.com/kg.svg' },
  { code: 'UZ', name: 'Uzbekistan', dialCode: '998', unicodeFlag: '🇺🇿', currency: 'UZS', flag: 'https://flagcdn.com/uz.svg' },
]);

/** The country in force when the phone page opens: France, equal field for field to the first record. */
export const countryDefault: CountryInfo = Object.freeze({
  code: 'FR',
  name: 'France',
  dialCode: '33',
  unicodeFlag: '🇫🇷',
  currency: 'EUR',
  flag: 'https://flagcdn.com/fr.svg',
});

/** The backend's user roles; each value is its own name. Only ROLE_CUSTOMER is sent by this app. */
export const ROLES = Object.freeze({
  ROLE_ADMIN: 'ROLE_ADMIN',
  ROLE_OPTICIAN: 'ROLE_OPTICIAN',
  ROLE_PHARMACY: 'ROLE_PHARMACY',
  ROLE_DELIVERER: 'ROLE_DELIVERER',
  ROLE_CUSTOMER: 'ROLE_CUSTOMER',
  ROLE_VETERINARY: 'ROLE_VETERINARY',
  ROLE_NURSE: 'ROLE_NURSE',
  ROLE_DOCTOR: 'ROLE_DOCTOR',
} as const);

/**
 * Union of the eight string values in ROLES, computed from the object, so adding or removing an
 * entry there changes this type with no second list to edit. keyof typeof ROLES gives the property
 * names, and indexing with them gives the values: 'ROLE_NURSE' is accepted, while 'NURSE' or a
 * plain string is a compile error. The type is erased at run time, so text received from the
 * backend has to be compared with the ROLES values before it is treated as a Role.
 * accountVocabulary.ts declares the same union; the two are interchangeable only while both
 * objects hold the same values, so change them together.
 */
export type Role = (typeof ROLES)[keyof typeof ROLES];

/** The ways an account is identified; each value is its own name. */
export const CONNECTION_TYPE = Object.freeze({
  /** Phone number and one-time code. */
  PHONE_NUMBER: 'PHONE_NUMBER',
  /** Phone number after a FranceConnect pre-authentication. */
  FRANCE_CONNECT: 'FRANCE_CONNECT',
  /** E-mail address (code sent by mail, or e-mail and password). */
  MAIL: 'MAIL',
  /** Account created through Facebook; only compared with the backend's answer. */
  FACEBOOK: 'FACEBOOK',
  /** Account created through Apple. */
  APPLE: 'APPLE',
  /** Account created through Google; only compared with the backend's answer. */
  GOOGLE: 'GOOGLE',
} as const);

/**
 * Union of the six values of CONNECTION_TYPE, built from the object in the same way as Role. It
 * takes the values, not the property names; the two coincide only because each entry repeats its
 * own name. If MAIL were given the value 'EMAIL', this type would accept 'EMAIL' and reject
 * 'MAIL', and the text sent to the backend would change too, so a value can't be renamed as freely
 * as a property. A switch over this type that is checked for exhaustiveness stops compiling when
 * an entry is added, which shows where the new case needs handling. accountVocabulary.ts holds an
 * equal declaration that must keep the same values for the two types to stay assignable to each
 * other.
 */
export type ConnectionType = (typeof CONNECTION_TYPE)[keyof typeof CONNECTION_TYPE];
