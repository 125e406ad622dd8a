/*
 * Sends keys to a ThemeCard rendered for the browser and checks which themes it chooses. Space and
 * Enter must each choose exactly once, although both a key-down and a key-up are fired, and a
 * letter must choose nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ThemeCard } from '../components/ThemeCard';

const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('a theme card in the browser', () => {
  it.each([
    [' ', ['dark']],
    ['Enter', ['dark']],
    ['a', []],
  ])('chooses its theme from the keyboard key "%s" as a radio does', (key, chosen) => {
    const onSelectTheme = jest.fn();
    render(<ThemeCard img={PIXEL} active="light" itemKey="dark" onSelectTheme={onSelectTheme} />);
    const radio = screen.getByRole('radio', { name: 'Gecenin Gözü' });
    fireEvent.keyDown(radio, { key });
    fireEvent.keyUp(radio, { key });
    expect(onSelectTheme.mock.calls.map(([theme]) => theme)).toEqual(chosen);
  });
});
