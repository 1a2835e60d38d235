// The web build's icons, drawn by scripts/drawAppIcons.ts into public/ (copied into every web
// export) and listed by the web app manifest (scripts/finishWebBuild.ts).

export interface WebIcon {
  /** Path inside public/ and so inside the web build. */
  file: string;
  size: number;
  purpose: 'any' | 'maskable';
}

export const WEB_ICONS: readonly WebIcon[] = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  // Launchers cut maskable icons to their own shape, keeping a centred circle of 80 %.
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

/** What iOS puts on the home screen; it rounds the corners itself. */
export const APPLE_TOUCH_ICON = { file: 'icons/apple-touch-icon.png', size: 180 } as const;
