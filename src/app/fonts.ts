// Roboto cut to the characters the app shows (npm run fonts), under the names of ROBOTO_FACES.
export const fonts = {
  Roboto_400Regular: require('../shared/assets/fonts/Roboto_400Regular.ttf'),
  Roboto_500Medium: require('../shared/assets/fonts/Roboto_500Medium.ttf'),
  Roboto_700Bold: require('../shared/assets/fonts/Roboto_700Bold.ttf'),
  Roboto_900Black: require('../shared/assets/fonts/Roboto_900Black.ttf'),
};
