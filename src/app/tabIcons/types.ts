/**
 * Types a tab icon's props; `color` becomes the fill.
 */
export interface TabIconProps {
  color: string;
}
