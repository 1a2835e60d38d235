/**
 * Sends a navigation action once the effects of this commit have run; returns the cancel.
 * A navigator that mounts late (a tab whose code arrived after the first screen) records its
 * first state in its own effect, after its screens' effects, and would undo an action sent
 * from one of those.
 */
export function navigateLater(action: () => void): () => void {
  const timer = setTimeout(action, 0);
  return () => clearTimeout(timer);
}
