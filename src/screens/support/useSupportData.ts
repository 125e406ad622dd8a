import { useState } from 'react';
import { Keyboard } from 'react-native';

import { showToaster } from '../../ui/toast/Toaster';
import { sendEmail, type MailRelayAddress } from './sendEmail';
import { checkEmail, checkMessage, composeMessage } from './supportForm';

type Errors = { email: string; message: string };
const NO_ERRORS: Errors = { email: '', message: '' };

/** The contact form: its two texts, the errors shown under them and the send. */
export function useSupportData(relay?: MailRelayAddress) {
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);

  const reset = () => {
    setEmail('');
    setMessage('');
    setErrors(NO_ERRORS);
  };

  const send = () => {
    Keyboard.dismiss();
    // Judged on the texts as they stand, so a field still being edited counts;
    // a blocked send shows nothing, as the fields' own checks already do.
    if (checkEmail(email) !== '' || checkMessage(message) !== '') return undefined;
    return sendEmail(email, composeMessage(email, message), showToaster, reset, relay);
  };

  return {
    status: 'success' as const,
    data: { email, message, errors },
    actions: {
      setEmail,
      setMessage,
      finishEmail: () => setErrors((held) => ({ ...held, email: checkEmail(email) })),
      finishMessage: () => setErrors((held) => ({ ...held, message: checkMessage(message) })),
      send,
    },
  };
}
