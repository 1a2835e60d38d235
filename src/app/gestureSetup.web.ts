// In the browser the gesture library is loaded with the zoom viewer only (see GestureRoot.web).
export {};
