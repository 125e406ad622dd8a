/*
 * Checks the basic building blocks of the screens by what reaches the rendered tree: flattened
 * styles, roles, spoken names and the props handed to CustomIcon. Each case renders through
 * renderInTheme, sometimes with a theme in the state, then finds elements by text or role and
 * presses them where behaviour matters. Expected colours are written out as literals instead of
 * being read from the palettes, so a changed palette value makes the matching case fail.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CustomIcon } from '../../icons/CustomIcon';
import { BottomSpaceContext, MINI_PLAYER_SPACE } from '../../layout/bottomSpace';
import { fontSizes } from '../../layout/sizes';
import { renderInTheme } from '../../../test/renderInTheme';
import { CustomButton } from '../CustomButton';
import { CustomInput } from '../CustomInput';
import { CustomScrollView } from '../CustomScrollView';
import { CustomText } from '../CustomText';
import { EmptyList } from '../EmptyList';
import { Header } from '../Header';

type AnyStyle = ViewStyle & TextStyle;
/**
 * A style prop may be a nested array, in which later entries win; flattening gives the one object
 * that is really drawn. Flattening an undefined style gives undefined, so the empty object lets a
 * test read a property and fail on its value instead of throwing.
 */
const flat = (style: unknown): AnyStyle => StyleSheet.flatten(style as StyleProp<AnyStyle>) ?? {};

describe('CustomText', () => {
  // Four weights map to two font faces: no weight and "regular" share one, "bold" and "500" the
  // other. The weight is expressed by the face, so a wrong name here would show as the wrong font.
  it.each([
    [undefined, 'karla-regular'],
    ['regular', 'karla-regular'],
    ['bold', 'karla-bold'],
    ['500', 'karla-bold'],
  ])('weight %s draws in %s', (fontWeight, face) => {
    renderInTheme(<CustomText fontWeight={fontWeight}>Dinle</CustomText>);
    expect(flat(screen.getByText('Dinle').props.style).fontFamily).toBe(face);
  });

  // Both texts sit in one dark render, so the white of "a" and the red of "b" can only differ
  // through the caller's style.
  it('uses the medium size and the palette text colour by default; the caller style wins', () => {
    renderInTheme(
      <>
        <CustomText>a</CustomText>
        <CustomText style={{ color: 'red' }}>b</CustomText>
      </>,
      { theme: 'dark' },
    );
    expect(flat(screen.getByText('a').props.style)).toMatchObject({
      fontSize: fontSizes.medium,
      color: '#FFFFFF',
    });
    expect(flat(screen.getByText('b').props.style).color).toBe('red');
  });
});

describe('CustomButton', () => {
  // The expected background is the dark palette's disableButton, which is its buttonBackground
  // #294C9A (41, 76, 154) at an alpha of 0.2. The press is fired all the same, to prove that it
  // never reaches the handler.
  it('is dimmed and ignores presses when disabled in "dark"', () => {
    const onPress = jest.fn();
    renderInTheme(
      <CustomButton disabled buttonText="Kaydet" accessibilityLabel="kaydet" onPress={onPress} />,
      { theme: 'dark' },
    );
    const button = screen.getByRole('button', { name: 'kaydet' });
    expect(flat(button.props.style).backgroundColor).toBe('rgba(41,76,154,0.2)');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // No theme is passed, and lightColor counts only while the light theme is current, so this case
  // relies on the state starting in light. One override must reach three places: the background,
  // the label and the icon.
  it('takes an override of the current theme for background and content alike', () => {
    renderInTheme(
      <CustomButton
        lightColor="#010203"
        iconName="play"
        buttonText="Dinle"
        accessibilityLabel="dinle"
      />,
    );
    const button = screen.getByRole('button', { name: 'dinle' });
    expect(flat(button.props.style).backgroundColor).toBe('#010203');
    expect(flat(screen.getByText('Dinle').props.style).color).toBe('#010203');
    expect(within(button).UNSAFE_getByType(CustomIcon).props.color).toBe('#010203');
  });

  // Without overrides the background and the label come from two palette keys, buttonBackground
  // and buttonText, so in blackYellow they differ: #FBD900 under #11204A.
  it('uses the palette button colours otherwise', () => {
    const onPress = jest.fn();
    renderInTheme(
      <CustomButton buttonText="Dinle" accessibilityLabel="dinle" onPress={onPress} />,
      {
        theme: 'blackYellow',
      },
    );
    const button = screen.getByRole('button', { name: 'dinle' });
    expect(flat(button.props.style).backgroundColor).toBe('#FBD900');
    expect(flat(screen.getByText('Dinle').props.style).color).toBe('#11204A');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Header', () => {
  // The two rows do not share a palette key: #FBD900 is the buttonBackground of blackYellow, whose
  // text is white, while #200E32 is the text colour of light. Using one key for both themes would
  // break a row.
  it.each([
    ['blackYellow', '#FBD900'],
    ['light', '#200E32'],
  ] as const)('draws the back arrow in %s as %s and goes back', (theme, colour) => {
    const navigation = { goBack: jest.fn() };
    renderInTheme(<Header goBack withSearchbar={false} navigation={navigation} />, { theme });
    const back = screen.getByRole('button', { name: 'önceki sayfaya geri dön.' });
    expect(within(back).UNSAFE_getByType(CustomIcon).props).toMatchObject({
      name: 'arrow-left',
      color: colour,
    });
    fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Both ways back are supplied at once, so the test shows which one wins: the function runs once
  // and navigation.goBack stays untouched. Running both would go back twice.
  it('prefers the given go-back function and offers the chapter list button', () => {
    const navigation = { goBack: jest.fn() };
    const goBackFunction = jest.fn();
    const onPressRight = jest.fn();
    renderInTheme(
      <Header
        text="Ayarlar"
        goBack
        withSearchbar={false}
        navigation={navigation}
        goBackFunction={goBackFunction}
        onPressRight={onPressRight}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'önceki sayfaya geri dön.' }));
    fireEvent.press(screen.getByRole('button', { name: 'tüm bölümler.' }));
    expect(goBackFunction).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onPressRight).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Ayarlar' })).toBeTruthy();
  });

  // The name follows searchText, so the button has to be looked up again after the rerender: "ara"
  // for empty text, "aramayı sil" for "kit". Both presses go to the same handler, hence two calls.
  it('shows the search bar by default, whose button clears and is named by the text', () => {
    const handleCloseSearch = jest.fn();
    const { rerender } = renderInTheme(
      <Header searchText="" handleCloseSearch={handleCloseSearch} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'ara' }));
    rerender(<Header searchText="kit" handleCloseSearch={handleCloseSearch} />);
    fireEvent.press(screen.getByRole('button', { name: 'aramayı sil' }));
    expect(handleCloseSearch).toHaveBeenCalledTimes(2);
  });
});

describe('CustomInput', () => {
  // An empty error string means no error: the border stays at #4F4192 and no message is drawn. The
  // field is found by the plain label "E-Posta", while the visible caption carries the "(*)" of a
  // required field.
  it.each([
    ['', false],
    ['*Boş olamaz', true],
  ])('with error "%s" shows the error: %s', (error, shown) => {
    renderInTheme(
      <CustomInput label="E-Posta" required error={error} value="" onChangeText={() => {}} />,
    );
    const field = screen.getByLabelText('E-Posta');
    expect(flat(field.props.style).borderColor).toBe(shown ? 'red' : '#4F4192');
    // queryByText returns null when nothing matches, where getByText would throw, so one line can
    // serve the row with the message and the row without it.
    expect(screen.queryByText('*Boş olamaz') !== null).toBe(shown);
    expect(screen.getByText('E-Posta(*)')).toBeTruthy();
  });
});

describe('CustomScrollView', () => {
  // The expected 150 is spelled out rather than taken from MINI_PLAYER_SPACE, so a change in the
  // resulting padding shows up here.
  it.each([
    [true, 150],
    [false, 0],
  ])('keeps room under the content while the mini player shows (%s)', (isShowMiniPlayer, space) => {
    renderInTheme(
      <BottomSpaceContext.Provider value={isShowMiniPlayer ? MINI_PLAYER_SPACE : 0}>
        <CustomScrollView testID="scroll">
          <CustomText>x</CustomText>
        </CustomScrollView>
      </BottomSpaceContext.Provider>,
    );
    expect(flat(screen.getByTestId('scroll').props.contentContainerStyle).paddingBottom).toBe(
      space,
    );
  });
});

describe('EmptyList', () => {
  it('shows the headphone icon by default', () => {
    renderInTheme(<EmptyList text="Sonuç bulunamadı." />);
    expect(screen.getByText('Sonuç bulunamadı.')).toBeTruthy();
    expect(screen.UNSAFE_getByType(CustomIcon).props.name).toBe('headphone');
  });
});
