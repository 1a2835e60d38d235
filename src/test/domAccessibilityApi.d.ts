// The accessible name computation @testing-library/dom names roles by; its package's export map
// hides its types from TypeScript.
declare module 'dom-accessibility-api' {
  export function computeAccessibleName(root: Element): string;
}
