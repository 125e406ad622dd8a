export const MAX_MESSAGE_LENGTH = 10_000;
const MAX_ADDRESS_TEXT = 254;
// The address rule of the support form: an address may stand among other words,
// and its last domain label is two or more letters ("ad@ornek.online").
const ADDRESS = /\b[\w.+-]+@(?:[\w-]+\.)+[A-Za-z]{2,}\b/;
// Control characters (line breaks above all) could smuggle headers into the forwarded mail.
const CONTROL = /[\u0000-\u001f\u007f]/;

export type Mail = { toEmail: string; fromEmail: string; message: string };
export type Checked = { ok: true; mail: Mail } | { ok: false; error: string };

/**
 * Checks a relay request. The recipient must be the support mailbox, so the
 * relay cannot be used to mail anybody else; the sender's address is taken out
 * of what was typed and becomes the reply address.
 */
export function checkMail(body: Record<string, unknown>, supportEmail: string): Checked {
  const { to_email: to, from_email: from, message } = body;
  if (typeof to !== 'string' || to.trim().toLowerCase() !== supportEmail.trim().toLowerCase()) {
    return { ok: false, error: 'to_email must be the support address' };
  }
  if (typeof from !== 'string' || from.length > MAX_ADDRESS_TEXT || CONTROL.test(from)) {
    return { ok: false, error: 'from_email must be an e-mail address' };
  }
  const address = ADDRESS.exec(from)?.[0];
  if (!address) return { ok: false, error: 'from_email must be an e-mail address' };
  if (typeof message !== 'string' || message.trim() === '') {
    return { ok: false, error: 'message must be a non-empty text' };
  }
  // Half of a UTF-16 pair on its own cannot be stored as UTF-8: the outbox would hold broken text.
  if (!message.isWellFormed()) {
    return { ok: false, error: 'message holds a broken character (a lone UTF-16 surrogate)' };
  }
  if (Array.from(message).length > MAX_MESSAGE_LENGTH) {
    return { ok: false, error: `message must be at most ${MAX_MESSAGE_LENGTH} characters long` };
  }
  return { ok: true, mail: { toEmail: supportEmail, fromEmail: address, message } };
}
