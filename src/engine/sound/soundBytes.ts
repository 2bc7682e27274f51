/** The loaded bytes of a sound resource as a fresh ArrayBuffer (decoders may detach what they get). */
export function soundBytes(data: unknown): ArrayBuffer | null {
  if (data instanceof Uint8Array) return data.slice().buffer as ArrayBuffer;
  if (data instanceof ArrayBuffer) return data.slice(0);
  return null;
}
