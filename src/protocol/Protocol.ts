import protobuf from "protobufjs";
import Long from "long";
import descriptor from "./gen/protocol.json";

// 64-bit fields decode to Long; make sure protobufjs uses the same Long everywhere.
protobuf.util.Long = Long as unknown as typeof protobuf.util.Long;
protobuf.configure();

let root: protobuf.Root | null = null;

/** The schema root built from the generated descriptor of every package. */
export function protocolRoot(): protobuf.Root {
  if (!root) root = protobuf.Root.fromJSON(descriptor as protobuf.INamespace);
  return root;
}

/** A message type by its full name ("package.Name" or "package.Outer.Inner"); null when unknown. */
export function lookupSchema(fullName: string): protobuf.Type | null {
  try {
    const t = protocolRoot().lookupType(fullName);
    // lookupType also searches nested scopes, so "pkg.Inner" could find "pkg.Outer.Inner": only
    // an exact full name counts.
    return t.fullName === "." + fullName ? t : null;
  } catch {
    return null;
  }
}
