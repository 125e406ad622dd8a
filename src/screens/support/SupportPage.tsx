/*
 * Lays out the contact form and leaves its state to the hook, which holds both texts and their
 * errors. Typing updates a text, while leaving or submitting a field runs that field's check and
 * shows the result under it. The button starts the send, which judges the texts again by itself
 * and does not depend on the errors shown. The contact details scroll together with the form.
 */
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { t } from '../../i18n/i18n';
import { isIOS } from '../../platform/device';
import { CustomButton } from '../../ui/primitives/CustomButton';
import { CustomInput } from '../../ui/primitives/CustomInput';
import { CustomScrollView } from '../../ui/primitives/CustomScrollView';
import { CustomText } from '../../ui/primitives/CustomText';
import { CustomView } from '../../ui/primitives/CustomView';
import { Header, type GoBackHandle } from '../../ui/primitives/Header';
import { ContactDetails } from './components/ContactDetails';
import type { MailRelayAddress } from './sendEmail';
import { useSupportData } from './useSupportData';

/**
 * Serves as both the visible text and the accessible name, so the two cannot drift apart; the
 * tests find the button by this name.
 */
const SEND = 'Gönder';

export type SupportPageProps = {
  /**
   * The page needs only the go-back handle, not a full navigation object, so a test can pass a
   * plain object with one function.
   */
  navigation: GoBackHandle;
  /** The relay to send to; the configured one unless given. */
  relay?: MailRelayAddress;
};

/** The contact form: an address and a message, sent to the support mailbox. */
export function SupportPage({ navigation, relay }: SupportPageProps) {
  // An omitted relay travels on as undefined through the hook to sendEmail, where the default
  // parameter fills in the configured address. Passing null instead would not trigger that
  // default.
  const { data, actions } = useSupportData(relay);
  return (
    <CustomView style={styles.page}>
      <Header
        text={t('support')}
        iconName="support"
        goBack
        withSearchbar={false}
        navigation={navigation}
      />
      <KeyboardAvoidingView style={styles.page} behavior={isIOS ? 'padding' : undefined}>
        <CustomScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <CustomText size="huge" fontWeight="bold" accessibilityRole="header" aria-level={2}>
            {t('contactForm')}
          </CustomText>
          <CustomInput
            label="E-posta"
            required
            placeholder="E-posta adresinizi buraya girin"
            value={data.email}
            onChangeText={actions.setEmail}
            onBlur={actions.finishEmail}
            onSubmitEditing={actions.finishEmail}
            error={data.errors.email}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            inputMode="email"
            returnKeyType="done"
            style={styles.field}
            inputStyle={styles.email}
          />
          <CustomInput
            label="Mesaj"
            required
            placeholder="Mesajınızı buraya girin."
            value={data.message}
            onChangeText={actions.setMessage}
            onBlur={actions.finishMessage}
            onSubmitEditing={actions.finishMessage}
            error={data.errors.message}
            multiline
            textAlignVertical="top"
            style={styles.field}
            inputStyle={styles.message}
          />
          <CustomText size="mini" style={styles.note}>
            (*) Girilmesi zorunlu alan.
          </CustomText>
          <CustomButton
            buttonText={SEND}
            accessibilityLabel={SEND}
            iconName="send-mail"
            onPress={() => void actions.send()}
            style={styles.send}
          />
          <ContactDetails />
        </CustomScrollView>
      </KeyboardAvoidingView>
    </CustomView>
  );
}

/**
 * The page style is used twice, on the outer view and on the keyboard view, so that the latter
 * fills the height left under the header. The two inputs share the field margin and differ in
 * height: 50 for the single line, 138 for the multiline message.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 8 },
  field: { marginTop: 20 },
  email: { height: 50 },
  message: { height: 138 },
  note: { marginTop: 12, opacity: 0.5 },
  send: { width: 125, alignSelf: 'center', marginTop: 24 },
});
