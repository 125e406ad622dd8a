export const white = '';
export const dark = '';
export const pinkTheme = '';
export const yellowBlack = '';
export const blackYellow = '';
