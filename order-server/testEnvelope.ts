// Reads a menu answer strictly: the JSON is the piece between the second and a third "=". Every
// answer but the one kept to show a "=" in a description must read this way; the app also reads
// that one, taking all the text after the second "=".

export function readEnvelope(body: string): unknown {
  const pieces = body.split('=');
  if (pieces.length < 3) return undefined;
  try {
    return JSON.parse(pieces[2]);
  } catch {
    return undefined;
  }
}
