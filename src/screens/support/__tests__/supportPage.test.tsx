/*
 * Drives the whole contact form against a local HTTP server, from typing to toast, so the real
 * request and the handling of its answer are both exercised. One server serves the tests and is
 * reset before each, while announcements to the screen reader are caught by a spy. The tests cover
 * a taken message, a refused one, an unreachable relay and a send blocked by the checks.
 */
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  restoreNodeFetch,
  startTestServer,
  type TestServer,
} from '../../../backend/__tests__/support/testServer';
import { renderInTheme } from '../../../test/renderInTheme';
import { Toaster } from '../../../ui/toast/Toaster';
import { SupportPage } from '../SupportPage';

/**
 * Given to the relay and also expected on the page, where the contact details print the configured
 * address; the two must therefore be equal.
 */
const SUPPORT = 'destek@velundra.app';
let server: TestServer;
let announced: jest.SpyInstance;

beforeAll(async () => {
  restoreNodeFetch();
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Requests are counted from zero in each test, so what an earlier test sent or set as an answer
  // must not remain.
  server.reset();
  announced = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => {});
});
afterEach(() => announced.mockRestore());

/**
 * The base URL has to end in a slash, since sendEmail appends "mail/" directly to it. The Toaster
 * is rendered beside the page because the page itself does not draw the toasts.
 */
function renderPage(baseUrl = server.baseUrl) {
  renderInTheme(
    <>
      <SupportPage navigation={{ goBack: jest.fn() }} relay={{ baseUrl, supportEmail: SUPPORT }} />
      <Toaster />
    </>,
  );
}

const emailField = () => screen.getByLabelText('E-posta');
const messageField = () => screen.getByLabelText('Mesaj');

/**
 * The order matters: the blur handler checks the text held by the latest render, so the change has
 * to be applied before the field is left.
 */
function fill(email: string, message: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent(emailField(), 'blur');
  fireEvent.changeText(messageField(), message);
  fireEvent(messageField(), 'blur');
}

async function send() {
  // The async act lets the state changes after the press settle, but the server's answer may come
  // later, so the tests then wait with findByText.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
  });
}

describe('SupportPage', () => {
  it('sends the composed message to the relay, then says so and empties the form', async () => {
    renderPage();
    expect(screen.getByRole('header', { name: 'Destek' })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Velundra' })).toBeTruthy();
    expect(screen.getByText(SUPPORT)).toBeTruthy();
    // Both texts are edge cases that pass: a last label of six letters and a message made of
    // spaces only.
    fill('ad@ornek.online', '   ');
    await send();
    await screen.findByText('Mesajınız iletildi.');
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/mail/');
    expect(request?.headers['content-type']).toBe('application/json');
    // Compared as a string, so the order of the keys counts as well. The message ends in four
    // spaces: one from the template and three typed.
    expect(request?.body.toString()).toBe(
      JSON.stringify({
        to_email: SUPPORT,
        from_email: 'ad@ornek.online',
        message: 'E-posta : ad@ornek.online\nMesaj :    ',
      }),
    );
    expect(announced).toHaveBeenCalledWith('Mesajınız iletildi.');
    expect(emailField().props.value).toBe('');
    expect(messageField().props.value).toBe('');
  });

  // Any status but 200 takes the same path, so a server error and a rate limit give the same toast
  // and neither empties the form.
  it.each([500, 429])('after a %i answer says it failed and keeps both texts', async (status) => {
    server.answer(() => ({ status, body: { code: status, error: 'refused' } }));
    renderPage();
    fill('ad@ornek.com', 'Bölüm 3 açılmıyor');
    await send();
    await screen.findByText('Mesajınız gönderilemedi.');
    expect(announced).toHaveBeenCalledWith('Mesajınız gönderilemedi.');
    expect(emailField().props.value).toBe('ad@ornek.com');
    expect(messageField().props.value).toBe('Bölüm 3 açılmıyor');
  });

  it('asks to connect and try again and keeps both texts when the relay cannot be reached', async () => {
    // Starting and closing a server yields an address where nothing listens any more, so fetch
    // rejects instead of getting a status.
    const gone = await startTestServer();
    await gone.close();
    // Keeps the expected warning out of the test output and lets the test confirm that it was
    // logged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderPage(gone.baseUrl);
    fill('ad@ornek.com', 'Merhaba');
    await send();
    await screen.findByText('Lütfen internete bağlanıp,\ntekrar deneyiniz.');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    // The outcomes exclude each other: without an answer, neither the refusal nor the success text
    // may appear.
    expect(screen.queryByText('Mesajınız gönderilemedi.')).toBeNull();
    expect(screen.queryByText('Mesajınız iletildi.')).toBeNull();
    // The spoken text has no line break, unlike the one in the toast.
    expect(announced).toHaveBeenCalledWith('Lütfen internete bağlanıp tekrar deneyiniz.');
    expect(emailField().props.value).toBe('ad@ornek.com');
    expect(messageField().props.value).toBe('Merhaba');
  });

  // The send runs the checks without storing their errors, so a blocked press leaves the page as
  // it was.
  it('sends nothing and shows nothing when pressed with both fields untouched', async () => {
    renderPage();
    await send();
    expect(server.requests).toEqual([]);
    expect(screen.queryByText("Email can't be empty")).toBeNull();
    expect(screen.queryByText("Message can't be empty")).toBeNull();
  });

  it('checks each field when it is left, touching only its own error', async () => {
    renderPage();
    fireEvent.changeText(emailField(), 'ad@ornek.c');
    fireEvent(emailField(), 'blur');
    expect(screen.getByText('Invalid email')).toBeTruthy();
    fireEvent(messageField(), 'blur');
    expect(screen.getByText("Message can't be empty")).toBeTruthy();
    fireEvent.changeText(messageField(), 'Merhaba');
    // Submitting runs the same check as leaving the field, so the corrected message loses its
    // error here without a blur.
    fireEvent(messageField(), 'submitEditing');
    expect(screen.queryByText("Message can't be empty")).toBeNull();
    expect(screen.getByText('Invalid email')).toBeTruthy();
    // The message is valid by now; the one-letter last label of the address alone blocks the send.
    await send();
    expect(server.requests).toEqual([]);
    fireEvent.changeText(emailField(), '');
    fireEvent(emailField(), 'blur');
    expect(screen.getByText("Email can't be empty")).toBeTruthy();
  });
});
