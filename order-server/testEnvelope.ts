// Reads a menu answer the way the app does, so the server's tests see what the app will see.

export function readEnvelope(body: string): unknown {
  const pieces = body.split('=');
  if (pieces.length < 3) return undefined;
  try {
    return JSON.parse(pieces[2]);
  } catch {
    return undefined;
  }
}
