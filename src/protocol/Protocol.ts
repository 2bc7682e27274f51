import protobuf from "protobufjs";
import Long from "long";
import descriptor from "./gen/protocol.json";

// 64-bit fields decode to Long; make sure protobufjs uses the same Long everywhere.
protobuf.util.Long = Long as unknown as typeof protobuf.util.Long;
protobuf.configure();

type CodecName = "encode" | "decode" | "verify" | "fromObject" | "toObject";
type FieldTypes = (protobuf.Type | protobuf.Enum | null)[];
type Generated = (...args: unknown[]) => unknown;

/** How each of a type's functions is generated, from the resolved types of its fields. */
const MAKERS: Record<CodecName, (t: protobuf.Type, types: FieldTypes) => Generated> = {
  encode: (t, types) => protobuf.encoder(t)({ Writer: protobuf.Writer, types, util: protobuf.util }) as Generated,
  decode: (t, types) => protobuf.decoder(t)({ Reader: protobuf.Reader, types, util: protobuf.util, C: t.ctor }) as Generated,
  verify: (t, types) => protobuf.verifier(t)({ types, util: protobuf.util }) as Generated,
  fromObject: (t, types) => protobuf.converter.fromObject(t)({ types, util: protobuf.util, C: t.ctor }) as Generated,
  toObject: (t, types) => protobuf.converter.toObject(t)({ types, util: protobuf.util }) as Generated,
};

/**
 * protobufjs generates all five functions of a type on its first use. A push type is only ever
 * decoded and a request type encoded, so each function is generated when it is first called: at
 * log-in most of the generation (and its compiles) is never paid. The first use gives the type all
 * five in one fixed order, as stubs, so that every type keeps one shape and calls through them stay
 * fast. Types with a built-in wrapper keep the library's own set-up.
 */
function generateOnFirstCall(): void {
  const names = Object.keys(MAKERS) as CodecName[];
  const install = (t: protobuf.Type): void => {
    const root = t.root as (protobuf.Root & { _needsRecursiveFeatureResolution?: boolean; _edition?: string }) | null;
    const edition = root?._edition ?? (t as unknown as { _edition?: string })._edition;
    if (root?._needsRecursiveFeatureResolution && edition) {
      (root as unknown as { _resolveFeaturesRecursive(e: string): void })._resolveFeaturesRecursive(edition);
    }
    // Made first: making the constructor drops the type's own decode and fromObject.
    void t.ctor;
    let types: FieldTypes | null = null;
    const own = t as unknown as Record<CodecName, Generated>;
    for (const name of names) {
      own[name] = function (this: unknown, ...args: unknown[]): unknown {
        types ??= t.fieldsArray.map((f) => f.resolve().resolvedType);
        const fn = MAKERS[name](t, types);
        own[name] = fn;
        return fn.apply(t, args);
      };
    }
  };
  const proto = protobuf.Type.prototype as unknown as Record<CodecName, Generated> & { setup(): protobuf.Type };
  for (const name of names) {
    proto[name] = function (this: protobuf.Type, ...args: unknown[]): unknown {
      if (protobuf.wrappers[this.fullName]) {
        const set = this.setup() as unknown as Record<CodecName, Generated>;
        return set[name].apply(this, args);
      }
      // Looked up before an earlier call installed the type's own functions: those serve.
      if (!Object.prototype.hasOwnProperty.call(this, name)) install(this);
      return (this as unknown as Record<CodecName, Generated>)[name].apply(this, args);
    };
  }
}
generateOnFirstCall();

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
