// Expo's own start-up (its globals and the loader of lazily loaded chunks).
import 'expo/src/Expo.fx';
