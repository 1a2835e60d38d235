/** The template's one text: the benchmark times its first paint. */
export const BLANK_APP_TEXT = 'Open up App.tsx to start working on your app!';
