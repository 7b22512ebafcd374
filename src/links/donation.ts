import { donation } from '@/config';

/** The PayPal payment page; the account goes into the query as it is written in the settings. */
export function donationUrl(settings: typeof donation = donation): string {
  return `https://${settings.paypalHost}/cgi-bin/webscr?business=${settings.paypalAccount}&cmd=_xclick&currency_code=RUB&amount=0`;
}
