// The contact form's checks and the message it sends. The error texts are
// fixed English texts, shown under their field.

export const EMAIL_EMPTY = "Email can't be empty";
export const EMAIL_INVALID = 'Invalid email';
export const MESSAGE_EMPTY = "Message can't be empty";

// An address of the usual form, searched anywhere in the text: a local part, "@",
// domain labels and a last label of two or more letters ("ad@ornek.online").
const ADDRESS = /\b[\w.+-]+@(?:[\w-]+\.)+[A-Za-z]{2,}\b/;

/** The e-mail field's error for its final text, untrimmed; "" when it passes. */
export function checkEmail(text: string): string {
  if (text === '') return EMAIL_EMPTY;
  return ADDRESS.test(text) ? '' : EMAIL_INVALID;
}

/** The message field's error; "" when it passes. A message of spaces passes. */
export function checkMessage(text: string): string {
  return text === '' ? MESSAGE_EMPTY : '';
}

export function composeMessage(email: string, message: string): string {
  return `E-posta : ${email}\nMesaj : ${message}`;
}
