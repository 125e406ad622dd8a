import { config } from '../../config';
import { messages } from '../../i18n/messages';
import { announce } from '../../platform/announce';
import { log } from '../../platform/logger';
import { ERROR_COLOR } from '../../ui/toast/Toaster';

export const SENT = 'Mesajınız iletildi.';
export const NOT_SENT = 'Mesajınız gönderilemedi.';
const SUCCESS_COLOUR = '#62CE2F';
// A relay that never answers counts as no answer at all, rather than a press that hangs.
const ANSWER_WAIT_MS = 20_000;

export type ShowToaster = (text: string, iconName?: string, iconColor?: string) => void;
export type MailRelayAddress = { baseUrl: string; supportEmail: string };

/**
 * Hands the message to the mail relay and tells the outcome in a toast and to
 * the screen reader. The form is emptied only once the relay has taken the
 * message (status 200); after a refusal, or with no answer, the texts stay so
 * the listener can send them again. No answer at all asks to connect and try
 * again, so a press never ends in silence.
 */
export async function sendEmail(
  fromEmail: string,
  message: string,
  showToaster: ShowToaster,
  reset: () => void,
  relay: MailRelayAddress = { baseUrl: config.mailBaseUrl, supportEmail: config.supportEmail },
): Promise<Response | undefined> {
  let response: Response;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ANSWER_WAIT_MS);
  try {
    response = await fetch(`${relay.baseUrl}mail/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ to_email: relay.supportEmail, from_email: fromEmail, message }),
      signal: abort.signal,
    });
  } catch (error) {
    log.warn('The support message got no answer: ', error);
    showToaster(messages.offlineToast, 'info', ERROR_COLOR);
    announce(messages.offlineSpoken);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
  if (response.status === 200) {
    showToaster(SENT, 'send-mail', SUCCESS_COLOUR);
    announce(SENT);
    reset();
  } else {
    showToaster(NOT_SENT, 'info', ERROR_COLOR);
    announce(NOT_SENT);
  }
  return response;
}
