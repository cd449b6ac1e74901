import { CountryCodeList } from '../../../auth/components/CountryCodeList';

/** The "Country Code" route: the calling-code picker, closed by going back. */
export function CountryCodePage() {
  return <CountryCodeList />;
}
