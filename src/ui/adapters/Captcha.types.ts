import type { ReactNode, Ref } from 'react';

/** What a screen can do with the captcha. */
export interface CaptchaHandle {
  /** Starts the check; a challenge shows only when one is needed. */
  open(): void;
  close(): void;
}

export interface CaptchaProps {
  ref?: Ref<CaptchaHandle>;
  siteKey: string;
  /** The address the captcha page is served from; it must be allowed for the site key. */
  baseUrl: string;
  onVerify: (token: string) => void;
  onExpire?: () => void;
  onError?: () => void;
  /** Drawn over the captcha while it shows (the close button). */
  footerComponent?: ReactNode;
}

/** What the captcha page posts: one JSON text per event. */
export type CaptchaEvent = { event: 'verify'; token: string } | { event: 'expire' } | { event: 'error' };

/** Reads one posted text; anything that is not a captcha event gives nothing. */
export function readCaptchaEvent(data: unknown): CaptchaEvent | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value = JSON.parse(data) as Partial<CaptchaEvent> | null;
    if (value?.event === 'verify' && typeof (value as { token?: unknown }).token === 'string') return value as CaptchaEvent;
    if (value?.event === 'expire' || value?.event === 'error') return value as CaptchaEvent;
  } catch {
    // not ours
  }
  return undefined;
}

/**
 * The page that runs the invisible reCAPTCHA Enterprise check and posts its
 * events to the app (`post` is the bridge function of the platform).
 */
export function captchaHtml(siteKey: string, post: string): string {
  // A JavaScript text that cannot close the script element it sits in.
  const key = JSON.stringify(siteKey).replace(/</g, '\\u003c');
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<script>
function send(value){ try { ${post}(JSON.stringify(value)); } catch (e) {} }
function onLoad(){
  var id = grecaptcha.enterprise.render('captcha', {
    sitekey: ${key}, size: 'invisible', badge: 'none',
    callback: function(token){ send({event: 'verify', token: token}); },
    'expired-callback': function(){ send({event: 'expire'}); },
    'error-callback': function(){ send({event: 'error'}); }
  });
  grecaptcha.enterprise.execute(id);
}
</script>
<script src="https://www.google.com/recaptcha/enterprise.js?onload=onLoad&render=explicit" async defer onerror="send({event: 'error'})"></script>
</head><body style="background: transparent"><div id="captcha"></div></body></html>`;
}

/** The origin of an address, or the empty text when it is none. */
export function originOf(address: string): string {
  // A plain pattern: the URL class of some JavaScript engines lacks `origin`.
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : '';
}
