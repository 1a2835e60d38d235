import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { use, useCallback, useRef } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { routeMap } from '../navigation/routerConfig';
import { serverURL } from '../shared/config';
import { dropMenuData, getStore } from '../store';
import { AppErrorBoundary } from './AppErrorBoundary';
import { appStyles, statusBarSettings } from './appStyles';
import { FOCUS_CSS } from './focusStyle';
import { FORCED_COLOURS_CSS } from './forcedColours';
import { GestureRoot } from './GestureRoot';
import { StartTabContext, withProviders } from './providers';
import { Router } from './Router';
import { StartElsewhere } from './StartElsewhere';
import { useAppFonts } from './useAppFonts';

// Keep the launch screen up until the first frame is drawn (on the phones, with its fonts).
SplashScreen.preventAutoHideAsync().catch(() => {});

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // The browser's own bar (mobile Chrome) takes the status bar colour.
  const meta = document.querySelector('meta[name="theme-color"]') ?? document.createElement('meta');
  meta.setAttribute('name', 'theme-color');
  meta.setAttribute('content', statusBarSettings.backgroundColor);
  document.head.appendChild(meta);
  // The connection to the order server opens while the fonts load, before the first category
  // request. The requests carry no credentials, so the connection is the anonymous one.
  const preconnect = document.createElement('link');
  preconnect.rel = 'preconnect';
  preconnect.href = serverURL;
  preconnect.crossOrigin = 'anonymous';
  document.head.appendChild(preconnect);
  const focusStyle = document.createElement('style');
  focusStyle.textContent = [FOCUS_CSS, FORCED_COLOURS_CSS].join('\n');
  document.head.appendChild(focusStyle);
}

// Opened while the entry loads, so the local store and the state exist before the root is registered.
const store = getStore();

// The dropdown draws its list in a React Native Modal of its own, so it needs no overlay host.
function AppFrame() {
  // The grid starts the run itself; a run that opens on another tab needs the start done here.
  const startTab = use(StartTabContext);
  return (
    <Provider store={store}>
      {startTab !== undefined && startTab !== routeMap.MENU_TAB ? <StartElsewhere /> : null}
      <StatusBar style={statusBarSettings.style} />
      <SafeAreaProvider>
        <SafeAreaView style={appStyles.safeAreaContainer} testID="app-frame">
          <Router />
        </SafeAreaView>
      </SafeAreaProvider>
    </Provider>
  );
}

const AppWithProviders = withProviders(AppFrame);

// A menu record that broke a screen would break it again at every start, so the menu goes; the
// cart and the order history are the customer's and stay.
const forgetMenu = () => store.dispatch(dropMenuData());

export function App() {
  const fontsReady = useAppFonts();
  const splashHidden = useRef(false);

  // Layout fires again on every resize; the splash is hidden only after the first one.
  const onFirstLayout = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch(() => {});
  }, []);

  if (!fontsReady) return null;

  return (
    <GestureRoot style={appStyles.gestureRoot} onLayout={onFirstLayout} testID="app-root">
      <AppErrorBoundary onError={forgetMenu}>
        <AppWithProviders />
      </AppErrorBoundary>
    </GestureRoot>
  );
}
