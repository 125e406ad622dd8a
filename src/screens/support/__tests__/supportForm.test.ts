/*
 * Pins down the form's pure functions: which texts each check accepts, which error it gives
 * otherwise, and the exact text that is sent.
 */
import {
  checkEmail,
  checkMessage,
  composeMessage,
  EMAIL_EMPTY,
  EMAIL_INVALID,
  MESSAGE_EMPTY,
} from '../supportForm';

describe('the e-mail check', () => {
  // Only a text of length zero counts as empty; a single space is already an invalid address. The
  // pattern is searched for inside the text, so an address within a sentence passes.
  it.each([
    ['', EMAIL_EMPTY],
    [' ', EMAIL_INVALID],
    ['ad@ornek.com', ''],
    ['ali.veli@ornek.com.tr', ''],
    ['ad_soyad-1@alt.ornek-site.org', ''],
    ['ad+etiket@ornek.co', ''],
    ['bana şuradan yazın: ad@ornek.com lütfen', ''],
    ['  ad@ornek.com  ', ''],
    // A last label of more than four letters is a usual address too.
    ['ad@ornek.online', ''],
    ['ad@ornek.museum', ''],
    ['ad@ornek.c', EMAIL_INVALID],
    ['ad@ornek.c0m', EMAIL_INVALID],
    ['ad@ornek', EMAIL_INVALID],
    ['ad.ornek.com', EMAIL_INVALID],
    ['@ornek.com', EMAIL_INVALID],
    ['ad@@ornek.com', EMAIL_INVALID],
    ['ad@ornek..com', EMAIL_INVALID],
    ['ad@.com', EMAIL_INVALID],
  ])('"%s" gives "%s"', (text, error) => {
    expect(checkEmail(text)).toBe(error);
  });
});

describe('the message check', () => {
  it.each([
    ['', MESSAGE_EMPTY],
    ['   ', ''],
    ['Merhaba', ''],
  ])('"%s" gives "%s"', (text, error) => {
    expect(checkMessage(text)).toBe(error);
  });
});

it('composes the address and the message on two lines', () => {
  // The message's own line break is kept, so this result has three lines in all.
  expect(composeMessage('ad@ornek.com', 'Bölüm 3\naçılmıyor')).toBe(
    'E-posta : ad@ornek.com\nMesaj : Bölüm 3\naçılmıyor',
  );
});
