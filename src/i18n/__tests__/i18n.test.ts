/*
 * Pins down the two text lookups: the flat key table, fixed to Turkish, and the resource
 * translator with its nested, dotted keys. They fall back in opposite directions, the first to
 * Turkish and the second to English, but both show an unknown key as itself.
 */
import { en, tr } from '../texts';
import { i18n, t } from '../i18n';
import { createTranslator, translator, translatorReady } from '../translator';

describe('key-text table', () => {
  it('holds 35 Turkish keys and 34 English ones, similarPodcast only in Turkish', () => {
    expect(Object.keys(tr)).toHaveLength(35);
    expect(Object.keys(en)).toHaveLength(34);
    // Together with the counts this proves that every English key also exists in Turkish: 35 less
    // this one leaves 34.
    expect(Object.keys(tr).filter((key) => !(key in en))).toEqual(['similarPodcast']);
  });

  it('answers in Turkish whatever the device language', () => {
    expect(i18n.locale).toBe('tr');
    expect(t('dark')).toBe('Gecenin Gözü');
    expect(t('myList')).toBe('İndirilenler');
    expect(t('similarPodcast')).toBe('Benzer Podcastler');
  });

  it('shows an unknown key as itself instead of failing or going blank', () => {
    expect(t('noSuchKey')).toBe('noSuchKey');
  });

  it('falls back to Turkish for the one key English lacks', () => {
    expect(i18n.t('similarPodcast', { locale: 'en' })).toBe('Benzer Podcastler');
    expect(i18n.t('dark', { locale: 'en' })).toBe('Dark Theme');
  });
});

describe('resource translator', () => {
  it.each([
    ['en', 'validation.empty', '*Cannot be empty'],
    ['es', 'login.email', 'E-Mail1'],
    ['tr', 'button.signIn', 'Kayıt Ol'],
    ['tr', 'component.backend.offline', 'Çevrimdışıyız'],
  ])('%s %s is %s', async (lng, key, text) => {
    // The shared translator is asked only once its ready promise has settled; the table made in
    // the last test is used at once.
    await translatorReady;
    expect(translator.t(key, { lng })).toBe(text);
  });

  it('falls back to English without a language of its own', async () => {
    await translatorReady;
    expect(translator.t('navigation.loading')).toBe('Loading...');
  });

  it('inserts values unescaped and shows a key no table knows as itself', () => {
    const table = createTranslator({
      en: { translation: { greet: { hello: 'Hello {{name}}, {{missing}}' } } },
    });
    expect(table.t('greet.hello', { name: '<b>Ada</b>' })).toBe('Hello <b>Ada</b>, {{missing}}');
    // A key that stops at a section, or runs on past a text as the next one does, counts as
    // unknown.
    expect(table.t('greet')).toBe('greet');
    expect(table.t('greet.hello.more')).toBe('greet.hello.more');
    // Plain objects inherit a "constructor" member, so a lookup that did not check for own keys
    // would find a function here.
    expect(table.t('constructor', { lng: 'tr' })).toBe('constructor');
  });
});
