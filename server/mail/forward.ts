import nodemailer from 'nodemailer';

export type OutgoingMail = { to: string; replyTo: string; message: string };
export type Forwarder = { send(mail: OutgoingMail): Promise<void>; close(): void };

export function checkSmtpUrl(smtpUrl: string): string {
  // The address may hold a password, so it is never echoed back.
  if (!/^smtps?:\/\/[^/]/i.test(smtpUrl))
    throw new Error('SMTP_URL must be an smtp:// or smtps:// address');
  return smtpUrl;
}

/**
 * Forwards contact messages to the support mailbox over SMTP. The relay sends
 * as the support address itself (a listener's address is not ours to send
 * from) and puts the listener's address into Reply-To.
 */
export function smtpForwarder(smtpUrl: string, sender: string): Forwarder {
  const transport = nodemailer.createTransport({
    url: checkSmtpUrl(smtpUrl),
    connectionTimeout: 10_000,
    greetingTimeout: 10_000,
    socketTimeout: 20_000,
  });
  return {
    async send(mail) {
      await transport.sendMail({
        from: sender,
        to: mail.to,
        replyTo: mail.replyTo,
        subject: `İletişim formu: ${mail.replyTo}`,
        text: mail.message,
      });
    },
    close() {
      transport.close();
    },
  };
}
