import type {
  BottomTabBarButtonProps,
  BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';

// In the browser the tab bar is a tab list: only the chosen tab is a Tab stop, and the arrow
// keys (Home, End) move between the tabs; Enter opens one. The tabs name no panels: a panel round
// a tab's screens would take their main landmark out of the page's landmarks.

// The labels are centred in their tabs: without side padding a label widened by the reader's
// own text spacing still fits a tab of a 320 wide window.
const fullWidth = { paddingHorizontal: 0 };

function TabButton(props: BottomTabBarButtonProps) {
  const selected = props['aria-selected'] === true;
  const web = { tabIndex: selected ? 0 : -1 } as object;
  return <PlatformPressable {...props} {...web} style={[props.style, fullWidth]} />;
}

export const tabBarButton: BottomTabNavigationOptions['tabBarButton'] = (props) => (
  <TabButton {...props} />
);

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
