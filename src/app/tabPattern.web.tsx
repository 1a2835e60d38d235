import type {
  BottomTabBarButtonProps,
  BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser the tab bar is a tab list: each tab names the panel it shows, only the chosen
// tab is a Tab stop, and the arrow keys (Home, End) move between the tabs; Enter opens one.

const panelID = (tabID: string) => `${tabID}-panel`;
const buttonID = (tabID: string) => `${tabID}-button`;

function TabButton(props: BottomTabBarButtonProps) {
  const tabID = props.testID ?? '';
  const selected = props['aria-selected'] === true;
  const web = {
    id: buttonID(tabID),
    'aria-controls': panelID(tabID),
    tabIndex: selected ? 0 : -1,
  } as object;
  return <PlatformPressable {...props} {...web} />;
}

export const tabBarButton: BottomTabNavigationOptions['tabBarButton'] = (props) => (
  <TabButton {...props} />
);

/** A tab's screens inside the panel its tab controls. */
export function asTabPanel<P extends object>(Stack: ComponentType<P>, tabID: string) {
  function TabPanel(props: P) {
    return (
      <View
        role="tabpanel"
        nativeID={panelID(tabID)}
        aria-labelledby={buttonID(tabID)}
        style={styles.panel}
      >
        <Stack {...props} />
      </View>
    );
  }
  return TabPanel;
}

const STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/** The arrow keys (and Home, End) move the focus from tab to tab. */
export const tabBarKeys = {
  onKeyDown: (event: KeyboardEvent) => {
    const step = STEPS[event.key];
    const bar = event.currentTarget as HTMLElement | null;
    if (!step || !bar) return;
    const tabs = [...bar.querySelectorAll<HTMLElement>('[role="tab"]')];
    const index = tabs.indexOf(document.activeElement as HTMLElement);
    if (index === -1) return;
    event.preventDefault();
    tabs[step(index, tabs.length)].focus();
  },
};

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
