/**
 * Text sealed with AES-GCM for storage: "kivu-sealed:v1:" + base64 of the 12-byte IV + ":" +
 * base64 of the ciphertext. Anything else is taken as plain text written before sealing.
 */
const PREFIX = 'kivu-sealed:v1:';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(new ArrayBuffer(s.length));
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export function isSealed(text: string): boolean {
  return text.startsWith(PREFIX);
}

export async function sealText(key: CryptoKey, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  return `${PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(data))}`;
}

/** The plain text, or null when the seal does not open (another key, or a damaged file). */
export async function openSealedText(key: CryptoKey, sealed: string): Promise<string | null> {
  if (!isSealed(sealed)) return null;
  const [iv, data] = sealed.slice(PREFIX.length).split(':');
  if (!iv || !data) return null;
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}
