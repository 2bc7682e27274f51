import type { Matrix } from "../display/Matrix";
import { Logger } from "../Logger";

export type GL = WebGLRenderingContext | WebGL2RenderingContext;

/** Where a batch draws: the screen (framebuffer null) or an offscreen texture. */
export interface GLTarget {
  fbo: WebGLFramebuffer | null;
  width: number;
  height: number;
  /**
   * Offscreen targets keep row 0 at the top, so their textures are sampled like uploaded images
   * (v = y / height); the screen has row 0 at the bottom.
   */
  topDown: boolean;
}

/** An offscreen target with its colour texture and stencil. */
export interface GLLayer extends GLTarget {
  texture: WebGLTexture;
  stencil: WebGLRenderbuffer;
}

/** Floats per vertex: x, y, u, v, packed RGBA colour, texture slot. */
const FLOATS = 6;
const STRIDE = FLOATS * 4;
/** Vertices per draw call: indices are 16-bit. */
const MAX_VERTICES = 65536;
const MAX_INDICES = MAX_VERTICES * 3;
const MAX_SLOTS = 16;

let quadPattern: Uint16Array | null = null;
/** Indices of consecutive quads (0 1 2, 0 2 3, 4 5 6, …) for a whole buffer, made once. */
function quadIndexPattern(): Uint16Array {
  if (!quadPattern) {
    quadPattern = new Uint16Array(MAX_INDICES);
    for (let i = 0, v = 0; i < MAX_INDICES; i += 6, v += 4) {
      quadPattern[i] = v;
      quadPattern[i + 1] = v + 1;
      quadPattern[i + 2] = v + 2;
      quadPattern[i + 3] = v;
      quadPattern[i + 4] = v + 2;
      quadPattern[i + 5] = v + 3;
    }
  }
  return quadPattern;
}

const VERTEX = `
attribute vec2 aPos;
attribute vec2 aUV;
attribute vec4 aColor;
attribute float aTex;
uniform vec4 uProj;
varying vec2 vUV;
varying vec4 vColor;
varying float vTex;
void main() {
  vUV = aUV;
  vColor = aColor;
  vTex = aTex;
  gl_Position = vec4(aPos.x * uProj.x + uProj.z, aPos.y * uProj.y + uProj.w, 0.0, 1.0);
}`;

/** One sampler per slot, picked by an if-chain (arrays of samplers cannot be indexed dynamically in GLSL ES 1.0). */
function batchFragment(slots: number): string {
  let pick = "";
  for (let i = 0; i < slots; i++) {
    pick += i === 0 ? "" : " else ";
    pick += i < slots - 1 ? `if (vTex < ${i}.5) c = texture2D(uTex[${i}], vUV);` : `c = texture2D(uTex[${i}], vUV);`;
  }
  return `
precision mediump float;
varying vec2 vUV;
varying vec4 vColor;
varying float vTex;
uniform sampler2D uTex[${slots}];
uniform float uAlphaTest;
void main() {
  vec4 c;
  ${pick}
  c *= vColor;
  if (c.a <= uAlphaTest) discard;
  gl_FragColor = c;
}`;
}

const MATRIX_FRAGMENT = `
precision mediump float;
varying vec2 vUV;
uniform sampler2D uTex0;
uniform mat4 uM;
uniform vec4 uOff;
void main() {
  vec4 c = texture2D(uTex0, vUV);
  if (c.a > 0.0) c.rgb /= c.a;
  vec4 r = clamp(uM * c + uOff, 0.0, 1.0);
  gl_FragColor = vec4(r.rgb * r.a, r.a);
}`;

/** Most taps a blur pass samples on each side; wider blurs space their taps out. */
const BLUR_TAPS = 32;

/** A separable Gaussian pass along uDir (texels), weights computed per tap. */
const BLUR_FRAGMENT = `
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
varying vec2 vUV;
uniform sampler2D uTex0;
uniform vec2 uDir;
uniform float uSigma;
uniform float uTaps;
void main() {
  vec4 sum = texture2D(uTex0, vUV);
  float total = 1.0;
  float k = -0.5 / (uSigma * uSigma);
  for (int i = 1; i <= ${BLUR_TAPS}; i++) {
    float t = float(i);
    if (t > uTaps) break;
    float w = exp(t * t * k);
    sum += w * (texture2D(uTex0, vUV + uDir * t) + texture2D(uTex0, vUV - uDir * t));
    total += 2.0 * w;
  }
  gl_FragColor = sum / total;
}`;

/** The coverage of the source in one premultiplied colour (a glow's light). */
const TINT_FRAGMENT = `
precision mediump float;
varying vec2 vUV;
uniform sampler2D uTex0;
uniform vec4 uColor;
void main() {
  gl_FragColor = uColor * texture2D(uTex0, vUV).a;
}`;

/**
 * One step of a filter list, applied to an offscreen layer: a colour matrix (4×5 row-major, offsets
 * in 0..255), a Gaussian blur, or a glow (the blurred coverage in a colour, under the content).
 * Deviations are in device pixels.
 */
export type FilterPass =
  | { kind: "matrix"; matrix: readonly number[] }
  | { kind: "blur"; sigmaX: number; sigmaY: number }
  | { kind: "glow"; sigmaX: number; sigmaY: number; color: number; alpha: number };

interface Program {
  prog: WebGLProgram;
  aPos: number;
  aUV: number;
  aColor: number;
  aTex: number;
  uProj: WebGLUniformLocation | null;
}

interface BatchProgram extends Program {
  uAlphaTest: WebGLUniformLocation | null;
}

interface MatrixProgram extends Program {
  uM: WebGLUniformLocation | null;
  uOff: WebGLUniformLocation | null;
}

interface BlurProgram extends Program {
  uDir: WebGLUniformLocation | null;
  uSigma: WebGLUniformLocation | null;
  uTaps: WebGLUniformLocation | null;
}

interface TintProgram extends Program {
  uColor: WebGLUniformLocation | null;
}

/** A saved target with the clip state that belongs to it. */
interface TargetFrame {
  target: GLTarget;
  stencilLevel: number;
  stencilBoxes: number[][];
  scissors: number[][];
}

/**
 * The WebGL back end: textured triangles gathered into one vertex buffer and drawn in as few calls
 * as the textures allow (up to 16 textures per call, each vertex naming its slot), premultiplied
 * alpha, scissor and stencil clips, offscreen layers and a colour-matrix pass. Positions are in
 * device pixels of the current target, top-left origin.
 */
export class WebGLBatch {
  /** Draw calls and flushes of the current frame (benchmarks and tests read them). */
  drawCalls = 0;
  readonly slots: number;
  white: WebGLTexture | null = null;

  private readonly buf = new ArrayBuffer(MAX_VERTICES * STRIDE);
  /** @internal The vertex data, written straight by the walk after `reserveQuad`. */
  readonly f32 = new Float32Array(this.buf);
  /** @internal */
  readonly u32 = new Uint32Array(this.buf);
  /** @internal The texture slot of the quad `reserveQuad` made room for. */
  quadSlot = 0;
  private readonly idx = new Uint16Array(MAX_INDICES);
  private readonly quadIdx = quadIndexPattern();
  private vCount = 0;
  private iCount = 0;
  /**
   * Indices from the start of the pending call that are plain quads in order. While the whole call is
   * such quads their indices are the fixed pattern and are not written; `idx` takes over from the
   * first fan or band.
   */
  private quadsOnly = 0;
  /** Leading plain-quad indices the GPU's index buffer holds. */
  private gpuQuads = 0;
  private readonly batchTex: (WebGLTexture | null)[] = [];
  /** Whether the slot samples its texture without smoothing. */
  private readonly batchNearest: boolean[] = [];
  private slotCount = 0;
  private readonly bound: (WebGLTexture | null)[] = [];
  private lastTex: WebGLTexture | null = null;
  private lastNearest = false;
  private lastSlot = -1;
  /** WebGL 2: one sampler for unsmoothed slots, bound over the texture's own (linear) state. */
  private nearestSampler: WebGLSampler | null = null;
  private readonly boundNearest: boolean[] = [];
  /** WebGL 1: the filtering each texture is set to now (linear unless listed). */
  private readonly texNearest = new WeakMap<WebGLTexture, boolean>();

  private batchProg: BatchProgram | null = null;
  private matrixProg: MatrixProgram | null = null;
  private blurProg: BlurProgram | null = null;
  private tintProg: TintProgram | null = null;
  private current: Program | null = null;
  private vbo: WebGLBuffer | null = null;
  private ibo: WebGLBuffer | null = null;
  private alphaTest = -1;

  private target: GLTarget = { fbo: null, width: 1, height: 1, topDown: false };
  private readonly frames: TargetFrame[] = [];
  private scissors: number[][] = [];
  /** The device box a partial frame repaints, on the frame's own target only. */
  private only: number[] | null = null;
  private stencilLevel = 0;
  private stencilBoxes: number[][] = [];
  private writingStencil = false;
  private box = [0, 0, 0, 0];
  private readonly layerPool: GLLayer[] = [];
  private layerDepth = 0;
  inFrame = false;
  // GL switches as last set, so a frame does not repeat calls that change nothing.
  private scissorOn = false;
  private stencilOn = false;
  private colourOn = true;
  private readonly clearRGBA = [0, 0, 0, 0];

  /** The context as WebGL 2, null on WebGL 1. */
  private readonly gl2: WebGL2RenderingContext | null;

  constructor(readonly gl: GL) {
    this.gl2 = typeof WebGL2RenderingContext !== "undefined" && gl instanceof WebGL2RenderingContext ? gl : null;
    const units = Number(gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS)) || 8;
    this.slots = Math.max(1, Math.min(MAX_SLOTS, units));
    this.init();
  }

  /** Creates every GL object; also after a lost context came back. */
  init(): void {
    const gl = this.gl;
    this.batchTex.length = 0;
    this.batchNearest.length = 0;
    this.bound.length = 0;
    this.boundNearest.length = 0;
    this.nearestSampler = null;
    if (this.gl2) {
      const g = this.gl2;
      const smp = g.createSampler();
      g.samplerParameteri(smp, g.TEXTURE_MIN_FILTER, g.NEAREST);
      g.samplerParameteri(smp, g.TEXTURE_MAG_FILTER, g.NEAREST);
      g.samplerParameteri(smp, g.TEXTURE_WRAP_S, g.CLAMP_TO_EDGE);
      g.samplerParameteri(smp, g.TEXTURE_WRAP_T, g.CLAMP_TO_EDGE);
      this.nearestSampler = smp;
    }
    this.slotCount = 0;
    this.lastTex = null;
    this.current = null;
    this.layerPool.length = 0;
    this.layerDepth = 0;
    // A new or restored context starts from GL's defaults.
    this.scissorOn = false;
    this.stencilOn = false;
    this.colourOn = true;
    this.clearRGBA.fill(0);
    const bp = this.program(VERTEX, batchFragment(this.slots));
    this.batchProg = { ...bp, uAlphaTest: gl.getUniformLocation(bp.prog, "uAlphaTest") };
    gl.useProgram(bp.prog);
    gl.uniform1iv(
      gl.getUniformLocation(bp.prog, "uTex"),
      Array.from({ length: this.slots }, (_, i) => i),
    );
    const mp = this.program(VERTEX, MATRIX_FRAGMENT);
    this.matrixProg = { ...mp, uM: gl.getUniformLocation(mp.prog, "uM"), uOff: gl.getUniformLocation(mp.prog, "uOff") };
    gl.useProgram(mp.prog);
    gl.uniform1i(gl.getUniformLocation(mp.prog, "uTex0"), 0);
    const bl = this.program(VERTEX, BLUR_FRAGMENT);
    this.blurProg = {
      ...bl,
      uDir: gl.getUniformLocation(bl.prog, "uDir"),
      uSigma: gl.getUniformLocation(bl.prog, "uSigma"),
      uTaps: gl.getUniformLocation(bl.prog, "uTaps"),
    };
    gl.useProgram(bl.prog);
    gl.uniform1i(gl.getUniformLocation(bl.prog, "uTex0"), 0);
    const tp = this.program(VERTEX, TINT_FRAGMENT);
    this.tintProg = { ...tp, uColor: gl.getUniformLocation(tp.prog, "uColor") };
    gl.useProgram(tp.prog);
    gl.uniform1i(gl.getUniformLocation(tp.prog, "uTex0"), 0);
    this.gpuQuads = 0;
    this.quadsOnly = 0;
    this.vbo = gl.createBuffer();
    this.ibo = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vbo);
    gl.bufferData(gl.ARRAY_BUFFER, this.buf.byteLength, gl.DYNAMIC_DRAW);
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.ibo);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, this.idx.byteLength, gl.DYNAMIC_DRAW);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    this.white = this.createTexture(1, 1, new Uint8Array([255, 255, 255, 255]));
  }

  /** A texture of raw RGBA pixels (null: uninitialised), clamped and linearly filtered. */
  createTexture(width: number, height: number, pixels: Uint8Array | null): WebGLTexture | null {
    const gl = this.gl;
    const tex = gl.createTexture();
    this.bindForUpload(tex);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, width, height, 0, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    WebGLBatch.params(gl);
    return tex;
  }

  /** Clamp-to-edge and linear filtering for the texture bound to TEXTURE_2D. */
  static params(gl: GL): void {
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  }

  /** Binds `tex` on unit 0 for an upload; the batch binds its own textures again when it draws. */
  bindForUpload(tex: WebGLTexture | null): void {
    const gl = this.gl;
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, tex);
    this.bound[0] = null;
  }

  // ---- frames and targets ----

  /**
   * Starts drawing on `target`, cleared to `clear` (premultiplied RGBA 0..1) unless null. With
   * `only` (a device box [x0, y0, x1, y1]) everything, the clear included, stays inside that box.
   */
  begin(target: GLTarget, clear: [number, number, number, number] | null, only?: readonly number[]): void {
    const gl = this.gl;
    this.inFrame = true;
    this.drawCalls = 0;
    this.frames.length = 0;
    this.scissors = [];
    this.stencilLevel = 0;
    this.stencilBoxes = [];
    this.writingStencil = false;
    this.alphaTest = -1;
    this.layerDepth = 0;
    this.bindTarget(target);
    this.scissorTest(false);
    this.stencilTest(false);
    this.colourWrites(true);
    // Narrows every clip, clear and composed layer on the target itself, not what is drawn into a
    // filter layer: a blur there reads pixels from around the box.
    this.only = only ? [only[0]!, only[1]!, only[2]!, only[3]!] : null;
    if (only) this.applyScissor();
    if (clear) {
      this.clearTo(clear[0], clear[1], clear[2], clear[3]);
      gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
    }
  }

  /** Draws what is pending and leaves GL with no clip and the screen bound. */
  end(): void {
    this.flush();
    while (this.frames.length) this.popTarget();
    this.only = null;
    this.scissorTest(false);
    this.stencilTest(false);
    this.colourWrites(true);
    // The target may be a snapshot's framebuffer, deleted once read.
    if (this.target.fbo !== null) this.bindTarget({ fbo: null, width: this.target.width, height: this.target.height, topDown: false });
    this.inFrame = false;
  }

  private scissorTest(on: boolean): void {
    if (on === this.scissorOn) return;
    this.scissorOn = on;
    if (on) this.gl.enable(this.gl.SCISSOR_TEST);
    else this.gl.disable(this.gl.SCISSOR_TEST);
  }

  private stencilTest(on: boolean): void {
    if (on === this.stencilOn) return;
    this.stencilOn = on;
    if (on) this.gl.enable(this.gl.STENCIL_TEST);
    else this.gl.disable(this.gl.STENCIL_TEST);
  }

  private colourWrites(on: boolean): void {
    if (on === this.colourOn) return;
    this.colourOn = on;
    this.gl.colorMask(on, on, on, on);
  }

  /** Sets the clear colour (the clear stencil stays GL's default 0). */
  private clearTo(r: number, g: number, b: number, a: number): void {
    const c = this.clearRGBA;
    if (c[0] === r && c[1] === g && c[2] === b && c[3] === a) return;
    c[0] = r;
    c[1] = g;
    c[2] = b;
    c[3] = a;
    this.gl.clearColor(r, g, b, a);
  }

  get width(): number {
    return this.target.width;
  }
  get height(): number {
    return this.target.height;
  }

  private bindTarget(t: GLTarget): void {
    const gl = this.gl;
    this.target = t;
    const own = (t as Partial<GLLayer>).texture;
    // The batch program samples every unit: a unit still holding the layer's own texture would make
    // drawing into it a feedback loop, which WebGL refuses.
    if (own) {
      for (let i = 0; i < this.bound.length; i++) {
        if (this.bound[i] !== own) continue;
        gl.activeTexture(gl.TEXTURE0 + i);
        gl.bindTexture(gl.TEXTURE_2D, null);
        this.bound[i] = null;
      }
    }
    gl.bindFramebuffer(gl.FRAMEBUFFER, t.fbo);
    gl.viewport(0, 0, t.width, t.height);
  }

  /** An offscreen target of width × height with a stencil; the caller deletes it (or keeps it in the pool). */
  createLayer(width: number, height: number): GLLayer | null {
    const gl = this.gl;
    const texture = this.createTexture(width, height, null);
    const fbo = gl.createFramebuffer();
    const stencil = gl.createRenderbuffer();
    if (!texture || !fbo || !stencil) return null;
    gl.bindRenderbuffer(gl.RENDERBUFFER, stencil);
    const isGL2 = typeof WebGL2RenderingContext !== "undefined" && gl instanceof WebGL2RenderingContext;
    gl.renderbufferStorage(gl.RENDERBUFFER, isGL2 ? (gl as WebGL2RenderingContext).DEPTH24_STENCIL8 : gl.DEPTH_STENCIL, width, height);
    gl.bindFramebuffer(gl.FRAMEBUFFER, fbo);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, texture, 0);
    gl.framebufferRenderbuffer(gl.FRAMEBUFFER, gl.DEPTH_STENCIL_ATTACHMENT, gl.RENDERBUFFER, stencil);
    const ok = gl.checkFramebufferStatus(gl.FRAMEBUFFER) === gl.FRAMEBUFFER_COMPLETE;
    gl.bindFramebuffer(gl.FRAMEBUFFER, this.target.fbo);
    if (!ok) {
      this.deleteLayer({ fbo, texture, stencil, width, height, topDown: true });
      return null;
    }
    return { fbo, texture, stencil, width, height, topDown: true };
  }

  deleteLayer(layer: GLLayer, keepTexture = false): void {
    const gl = this.gl;
    gl.deleteFramebuffer(layer.fbo);
    gl.deleteRenderbuffer(layer.stencil);
    if (!keepTexture) gl.deleteTexture(layer.texture);
  }

  /** Draws into a cleared layer the size of the current target until `popLayer`; null when none can be made. */
  pushLayer(): GLLayer | null {
    const w = this.target.width;
    const h = this.target.height;
    let layer: GLLayer | undefined = this.layerPool[this.layerDepth];
    if (layer && (layer.width !== w || layer.height !== h)) {
      this.deleteLayer(layer);
      layer = undefined;
    }
    if (!layer) {
      const made = this.createLayer(w, h);
      if (!made) return null;
      layer = made;
      this.layerPool[this.layerDepth] = layer;
    }
    this.layerDepth++;
    this.pushTarget(layer);
    const gl = this.gl;
    this.scissorTest(false);
    this.clearTo(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
    this.applyScissor();
    return layer;
  }

  /**
   * Ends the current layer and composes it onto the target below over the device box [x0, y0, x1, y1]
   * of its content, after the filter passes in order (each on the layer's pixels; blurs and glows
   * spread the box by three deviations).
   */
  popLayer(layer: GLLayer, box: readonly number[], passes: readonly FilterPass[] | null): void {
    this.popTarget();
    this.layerDepth--;
    let x0 = Math.max(0, Math.floor(box[0]!));
    let y0 = Math.max(0, Math.floor(box[1]!));
    let x1 = Math.min(layer.width, Math.ceil(box[2]!));
    let y1 = Math.min(layer.height, Math.ceil(box[3]!));
    if (!(x1 > x0 && y1 > y0)) return;
    let src: GLLayer = layer;
    const list = passes ?? [];
    for (let i = 0; i < list.length; i++) {
      const pass = list[i]!;
      // The last colour matrix is composed straight onto the target below.
      if (pass.kind === "matrix" && i === list.length - 1) {
        this.matrixPass(src, null, pass.matrix, x0, y0, x1, y1);
        return;
      }
      if (pass.kind !== "matrix") {
        const rx = Math.ceil(pass.sigmaX * 3) + 1;
        const ry = Math.ceil(pass.sigmaY * 3) + 1;
        x0 = Math.max(0, x0 - rx);
        y0 = Math.max(0, y0 - ry);
        x1 = Math.min(layer.width, x1 + rx);
        y1 = Math.min(layer.height, y1 + ry);
      }
      const a = this.scratch(src, layer, 0);
      const b = this.scratch(src, layer, 1);
      if (!a || !b) break;
      if (pass.kind === "matrix") {
        this.matrixPass(src, a, pass.matrix, x0, y0, x1, y1);
        src = a;
      } else if (pass.kind === "blur") {
        this.blurPass(src, a, pass.sigmaX, 0, x0, y0, x1, y1);
        this.blurPass(a, b, pass.sigmaY, 1, x0, y0, x1, y1);
        src = b;
      } else {
        this.blurPass(src, a, pass.sigmaX, 0, x0, y0, x1, y1);
        this.blurPass(a, b, pass.sigmaY, 1, x0, y0, x1, y1);
        // a: the light from b's coverage, then the content over it.
        const below = this.target;
        this.bindPassTarget(a);
        const tp = this.tintProg!;
        this.use(tp);
        const k = Math.max(0, Math.min(1, pass.alpha));
        this.gl.uniform4f(
          tp.uColor,
          (((pass.color >> 16) & 255) / 255) * k,
          (((pass.color >> 8) & 255) / 255) * k,
          ((pass.color & 255) / 255) * k,
          k,
        );
        this.drawSingle(b, x0, y0, x1, y1);
        this.use(this.batchProg!);
        this.copyRect(src, x0, y0, x1, y1);
        this.endPassTarget(below);
        src = a;
      }
    }
    this.copyRect(src, x0, y0, x1, y1);
  }

  /** A layer to filter into: the pool's next free ones past the current depth, not `busy`. */
  private scratch(busy: GLLayer, like: GLLayer, n: number): GLLayer | null {
    let k = 0;
    for (let i = this.layerDepth + 1; ; i++) {
      let l: GLLayer | undefined = this.layerPool[i];
      if (l && (l.width !== like.width || l.height !== like.height)) {
        this.deleteLayer(l);
        l = undefined;
      }
      if (!l) {
        const made = this.createLayer(like.width, like.height);
        if (!made) return null;
        l = made;
        this.layerPool[i] = l;
      }
      if (l === busy) continue;
      if (k++ === n) return l;
    }
  }

  /** Binds a filter pass's layer, cleared, without clips. */
  private bindPassTarget(t: GLLayer): void {
    const gl = this.gl;
    this.bindTarget(t);
    this.scissorTest(false);
    this.stencilTest(false);
    this.clearTo(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
  }

  private endPassTarget(below: GLTarget): void {
    this.bindTarget(below);
    this.applyScissor();
    this.applyStencil();
  }

  /** Draws `src` over [x0, y0, x1, y1] of the current target with the batch program. */
  private copyRect(src: GLLayer, x0: number, y0: number, x1: number, y1: number): void {
    this.rect(x0, y0, x1, y1, x0 / src.width, y0 / src.height, x1 / src.width, y1 / src.height, 0xffffffff, src.texture);
    this.flush();
  }

  /** One quad of `src` over the box with the program in use (bound on unit 0). */
  private drawSingle(src: GLLayer, x0: number, y0: number, x1: number, y1: number): void {
    const gl = this.gl;
    this.writeRect(x0, y0, x1, y1, x0 / src.width, y0 / src.height, x1 / src.width, y1 / src.height, 0xffffffff, 0);
    this.uploadAndDraw();
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, src.texture);
    this.bound[0] = src.texture;
    if (this.boundNearest[0]) {
      this.gl2!.bindSampler(0, null);
      this.boundNearest[0] = false;
    }
    gl.drawElements(gl.TRIANGLES, 6, gl.UNSIGNED_SHORT, 0);
    this.drawCalls++;
    this.vCount = 0;
    this.iCount = 0;
  }

  /** `src` through a colour matrix into `dst` (null: onto the current target, blended). */
  private matrixPass(src: GLLayer, dst: GLLayer | null, m: readonly number[], x0: number, y0: number, x1: number, y1: number): void {
    const gl = this.gl;
    const below = this.target;
    if (dst) this.bindPassTarget(dst);
    const p = this.matrixProg!;
    this.use(p);
    // Column-major mat4 of the 4×4 factors; the fifth column is the offset.
    gl.uniformMatrix4fv(p.uM, false, [
      m[0]!,
      m[5]!,
      m[10]!,
      m[15]!,
      m[1]!,
      m[6]!,
      m[11]!,
      m[16]!,
      m[2]!,
      m[7]!,
      m[12]!,
      m[17]!,
      m[3]!,
      m[8]!,
      m[13]!,
      m[18]!,
    ]);
    gl.uniform4f(p.uOff, m[4]! / 255, m[9]! / 255, m[14]! / 255, m[19]! / 255);
    this.drawSingle(src, x0, y0, x1, y1);
    this.use(this.batchProg!);
    if (dst) this.endPassTarget(below);
  }

  /** One direction (0: x, 1: y) of a Gaussian blur of `src` into `dst`. */
  private blurPass(src: GLLayer, dst: GLLayer, sigma: number, axis: 0 | 1, x0: number, y0: number, x1: number, y1: number): void {
    const gl = this.gl;
    const below = this.target;
    this.bindPassTarget(dst);
    const p = this.blurProg!;
    this.use(p);
    const reach = Math.ceil(sigma * 3);
    // Past the tap budget the taps spread out; linear filtering fills between them.
    const step = reach > BLUR_TAPS ? reach / BLUR_TAPS : 1;
    gl.uniform2f(p.uDir, axis === 0 ? step / src.width : 0, axis === 1 ? step / src.height : 0);
    gl.uniform1f(p.uSigma, Math.max(1e-3, sigma / step));
    gl.uniform1f(p.uTaps, sigma > 0 ? Math.min(BLUR_TAPS, reach) : 0);
    this.drawSingle(src, x0, y0, x1, y1);
    this.use(this.batchProg!);
    this.endPassTarget(below);
  }

  /** Draws onto `target` until `popTarget`; clips belong to the target they were made on. */
  pushTarget(target: GLTarget): void {
    this.flush();
    this.frames.push({ target: this.target, stencilLevel: this.stencilLevel, stencilBoxes: this.stencilBoxes, scissors: this.scissors });
    this.stencilLevel = 0;
    this.stencilBoxes = [];
    // Scissors are in device pixels, the same on a layer of the same size.
    this.scissors = this.scissors.slice();
    this.bindTarget(target);
    this.stencilTest(false);
  }

  popTarget(): void {
    this.flush();
    const f = this.frames.pop();
    if (!f) return;
    this.bindTarget(f.target);
    this.scissors = f.scissors;
    this.stencilLevel = f.stencilLevel;
    this.stencilBoxes = f.stencilBoxes;
    this.applyScissor();
    this.applyStencil();
  }

  // ---- clips ----

  /** Narrows the scissor to the device box [x0, y0, x1, y1]. */
  pushScissor(x0: number, y0: number, x1: number, y1: number): void {
    this.flush();
    const top = this.scissors[this.scissors.length - 1];
    let a = Math.round(x0);
    let b = Math.round(y0);
    let c = Math.round(x1);
    let d = Math.round(y1);
    if (top) {
      a = Math.max(a, top[0]!);
      b = Math.max(b, top[1]!);
      c = Math.min(c, top[2]!);
      d = Math.min(d, top[3]!);
    }
    this.scissors.push([a, b, Math.max(a, c), Math.max(b, d)]);
    this.applyScissor();
  }

  popScissor(): void {
    this.flush();
    this.scissors.pop();
    this.applyScissor();
  }

  private applyScissor(): void {
    const gl = this.gl;
    const top = this.scissors[this.scissors.length - 1];
    const only = this.frames.length === 0 ? this.only : null;
    if (!top && !only) {
      this.scissorTest(false);
      return;
    }
    let x0 = top ? top[0]! : only![0]!;
    let y0 = top ? top[1]! : only![1]!;
    let x1 = top ? top[2]! : only![2]!;
    let y1 = top ? top[3]! : only![3]!;
    if (top && only) {
      x0 = Math.max(x0, only[0]!);
      y0 = Math.max(y0, only[1]!);
      x1 = Math.max(x0, Math.min(x1, only[2]!));
      y1 = Math.max(y0, Math.min(y1, only[3]!));
    }
    this.scissorTest(true);
    gl.scissor(x0, this.target.topDown ? y0 : this.target.height - y1, x1 - x0, y1 - y0);
  }

  /** Whether stencil geometry is being written now (a mask inside a mask is not applied). */
  get writingMask(): boolean {
    return this.writingStencil;
  }

  /** What is drawn until `endStencil` marks where the content may show (alpha above one half). */
  beginStencil(): void {
    this.flush();
    const gl = this.gl;
    this.stencilTest(true);
    this.colourWrites(false);
    gl.stencilFunc(gl.EQUAL, this.stencilLevel, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.INCR);
    this.alphaTest = 0.5;
    this.writingStencil = true;
    this.box = [Infinity, Infinity, -Infinity, -Infinity];
  }

  endStencil(): void {
    this.flush();
    this.alphaTest = -1;
    this.writingStencil = false;
    this.stencilBoxes.push(this.box);
    this.stencilLevel++;
    this.colourWrites(true);
    this.applyStencil();
  }

  /** Takes the last stencil mask away again (only where it was written). */
  popStencil(): void {
    this.flush();
    const gl = this.gl;
    const box = this.stencilBoxes.pop();
    if (!box) return;
    if (box[2]! > box[0]! && box[3]! > box[1]!) {
      this.colourWrites(false);
      gl.stencilFunc(gl.EQUAL, this.stencilLevel, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
      this.rect(
        Math.floor(box[0]!),
        Math.floor(box[1]!),
        Math.ceil(box[2]!),
        Math.ceil(box[3]!),
        0.5,
        0.5,
        0.5,
        0.5,
        0xffffffff,
        this.white!,
      );
      this.flush();
      this.colourWrites(true);
    }
    this.stencilLevel--;
    this.applyStencil();
  }

  private applyStencil(): void {
    const gl = this.gl;
    if (this.stencilLevel <= 0) {
      this.stencilTest(false);
      return;
    }
    this.stencilTest(true);
    gl.stencilFunc(gl.EQUAL, this.stencilLevel, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
  }

  // ---- geometry ----

  /**
   * The slot of `tex` (sampled without smoothing when `nearest`) in the pending call, drawing what is
   * pending first when all slots are taken. WebGL 2 gives an unsmoothed use its own slot; WebGL 1 sets
   * filtering on the texture itself, so a texture wanted both ways in one call splits the call.
   */
  private slotOf(tex: WebGLTexture, nearest: boolean): number {
    if (tex === this.lastTex && nearest === this.lastNearest) return this.lastSlot;
    const list = this.batchTex;
    let slot = -1;
    for (let i = 0; i < this.slotCount; i++) {
      if (list[i] !== tex) continue;
      if (this.batchNearest[i] === nearest) {
        slot = i;
        break;
      }
      if (!this.gl2) {
        this.flush();
        break;
      }
    }
    if (slot < 0) {
      if (this.slotCount >= this.slots) this.flush();
      slot = this.slotCount++;
      list[slot] = tex;
      this.batchNearest[slot] = nearest;
    }
    this.lastTex = tex;
    this.lastNearest = nearest;
    this.lastSlot = slot;
    return slot;
  }

  private room(vertices: number, indices: number): void {
    if (this.vCount + vertices > MAX_VERTICES || this.iCount + indices > MAX_INDICES) this.flush();
  }

  /**
   * A textured quad: the own-space rectangle (x, y, w, h) under `m`, texture coordinates u0..v1,
   * colour as packed premultiplied RGBA (0xAABBGGRR).
   */
  quad(
    m: Matrix,
    x: number,
    y: number,
    w: number,
    h: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    color: number,
    tex: WebGLTexture,
    nearest = false,
  ): void {
    if (this.vCount + 4 > MAX_VERTICES || this.iCount + 6 > MAX_INDICES) this.flush();
    const slot = tex === this.lastTex && nearest === this.lastNearest ? this.lastSlot : this.slotOf(tex, nearest);
    const f = this.f32;
    const u = this.u32;
    const x1 = x + w;
    const y1 = y + h;
    const a = m.a;
    const b = m.b;
    const c = m.c;
    const d = m.d;
    const tx = m.tx;
    const ty = m.ty;
    const v = this.vCount;
    let o = v * FLOATS;
    f[o] = a * x + c * y + tx;
    f[o + 1] = b * x + d * y + ty;
    f[o + 2] = u0;
    f[o + 3] = v0;
    u[o + 4] = color;
    f[o + 5] = slot;
    o += FLOATS;
    f[o] = a * x1 + c * y + tx;
    f[o + 1] = b * x1 + d * y + ty;
    f[o + 2] = u1;
    f[o + 3] = v0;
    u[o + 4] = color;
    f[o + 5] = slot;
    o += FLOATS;
    f[o] = a * x1 + c * y1 + tx;
    f[o + 1] = b * x1 + d * y1 + ty;
    f[o + 2] = u1;
    f[o + 3] = v1;
    u[o + 4] = color;
    f[o + 5] = slot;
    o += FLOATS;
    f[o] = a * x + c * y1 + tx;
    f[o + 1] = b * x + d * y1 + ty;
    f[o + 2] = u0;
    f[o + 3] = v1;
    u[o + 4] = color;
    f[o + 5] = slot;
    if (this.writingStencil) this.grow(v, 4);
    const i = this.iCount;
    if (this.quadsOnly === i) {
      // Still plain quads in order: their indices are the fixed pattern.
      this.quadsOnly = this.iCount = i + 6;
      this.vCount = v + 4;
    } else this.quadIndices();
  }

  /**
   * @internal Room for one plain quad of `tex` outside stencil writing: returns the float offset of
   * its four vertices (x, y, u, v, colour, slot each) for the caller to write, `quadSlot` its slot.
   */
  reserveQuad(tex: WebGLTexture, nearest: boolean): number {
    if (this.vCount + 4 > MAX_VERTICES || this.iCount + 6 > MAX_INDICES) this.flush();
    this.quadSlot = tex === this.lastTex && nearest === this.lastNearest ? this.lastSlot : this.slotOf(tex, nearest);
    const v = this.vCount;
    const i = this.iCount;
    this.vCount = v + 4;
    if (this.quadsOnly === i) this.quadsOnly = this.iCount = i + 6;
    else {
      const ix = this.idx;
      ix[i] = v;
      ix[i + 1] = v + 1;
      ix[i + 2] = v + 2;
      ix[i + 3] = v;
      ix[i + 4] = v + 2;
      ix[i + 5] = v + 3;
      this.iCount = i + 6;
    }
    return v * FLOATS;
  }

  /** An axis-aligned device rectangle. */
  rect(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    color: number,
    tex: WebGLTexture,
  ): void {
    this.room(4, 6);
    const slot = this.slotOf(tex, false);
    this.writeRect(x0, y0, x1, y1, u0, v0, u1, v1, color, slot);
  }

  private writeRect(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    color: number,
    slot: number,
  ): void {
    const f = this.f32;
    const u = this.u32;
    const pts = [x0, y0, u0, v0, x1, y0, u1, v0, x1, y1, u1, v1, x0, y1, u0, v1];
    let o = this.vCount * FLOATS;
    for (let i = 0; i < 16; i += 4) {
      f[o] = pts[i]!;
      f[o + 1] = pts[i + 1]!;
      f[o + 2] = pts[i + 2]!;
      f[o + 3] = pts[i + 3]!;
      u[o + 4] = color;
      f[o + 5] = slot;
      o += FLOATS;
    }
    if (this.writingStencil) this.grow(this.vCount, 4);
    this.quadIndices();
  }

  private quadIndices(): void {
    const v = this.vCount;
    let i = this.iCount;
    if (this.quadsOnly === i) {
      this.quadsOnly = this.iCount = i + 6;
      this.vCount = v + 4;
      return;
    }
    const ix = this.idx;
    ix[i++] = v;
    ix[i++] = v + 1;
    ix[i++] = v + 2;
    ix[i++] = v;
    ix[i++] = v + 2;
    ix[i++] = v + 3;
    this.iCount = i;
    this.vCount = v + 4;
  }

  /** Writes out the implied quad indices before the call takes other geometry. */
  private spellQuads(): void {
    const n = this.iCount;
    if (n > 0 && this.quadsOnly === n) this.idx.set(this.quadIdx.subarray(0, n));
  }

  /** A convex polygon of own-space points (x, y pairs) under `m`, filled with a flat colour. */
  fan(m: Matrix, pts: ArrayLike<number>, n: number, color: number): void {
    if (n < 3 || n > 4096) return;
    this.room(n, (n - 2) * 3);
    const slot = this.slotOf(this.white!, false);
    const start = this.vCount;
    this.writePoints(m, pts, n, color, slot);
    this.spellQuads();
    const ix = this.idx;
    let i = this.iCount;
    for (let k = 1; k < n - 1; k++) {
      ix[i++] = start;
      ix[i++] = start + k;
      ix[i++] = start + k + 1;
    }
    this.iCount = i;
  }

  /** The band between two closed outlines of n points each (a stroke). */
  ring(m: Matrix, outer: ArrayLike<number>, inner: ArrayLike<number>, n: number, color: number): void {
    if (n < 2 || n > 4096) return;
    this.room(n * 2, n * 6);
    const slot = this.slotOf(this.white!, false);
    const start = this.vCount;
    this.writePoints(m, outer, n, color, slot);
    this.writePoints(m, inner, n, color, slot);
    this.spellQuads();
    const ix = this.idx;
    let i = this.iCount;
    for (let k = 0; k < n; k++) {
      const k1 = (k + 1) % n;
      ix[i++] = start + k;
      ix[i++] = start + k1;
      ix[i++] = start + n + k1;
      ix[i++] = start + k;
      ix[i++] = start + n + k1;
      ix[i++] = start + n + k;
    }
    this.iCount = i;
  }

  private writePoints(m: Matrix, pts: ArrayLike<number>, n: number, color: number, slot: number): void {
    const f = this.f32;
    const u = this.u32;
    const { a, b, c, d, tx, ty } = m;
    let o = this.vCount * FLOATS;
    for (let k = 0; k < n; k++) {
      const x = pts[k * 2]!;
      const y = pts[k * 2 + 1]!;
      f[o] = a * x + c * y + tx;
      f[o + 1] = b * x + d * y + ty;
      f[o + 2] = 0.5;
      f[o + 3] = 0.5;
      u[o + 4] = color;
      f[o + 5] = slot;
      o += FLOATS;
    }
    if (this.writingStencil) this.grow(this.vCount, n);
    this.vCount += n;
  }

  /** Widens the box of what the stencil pass covered. */
  private grow(first: number, count: number): void {
    const f = this.f32;
    const b = this.box;
    for (let k = first; k < first + count; k++) {
      const x = f[k * FLOATS]!;
      const y = f[k * FLOATS + 1]!;
      if (x < b[0]!) b[0] = x;
      if (y < b[1]!) b[1] = y;
      if (x > b[2]!) b[2] = x;
      if (y > b[3]!) b[3] = y;
    }
  }

  // ---- drawing ----

  private use(p: Program): void {
    const gl = this.gl;
    if (this.current !== p) {
      gl.useProgram(p.prog);
      this.current = p;
      gl.bindBuffer(gl.ARRAY_BUFFER, this.vbo);
      gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.ibo);
      gl.enableVertexAttribArray(p.aPos);
      gl.vertexAttribPointer(p.aPos, 2, gl.FLOAT, false, STRIDE, 0);
      gl.enableVertexAttribArray(p.aUV);
      gl.vertexAttribPointer(p.aUV, 2, gl.FLOAT, false, STRIDE, 8);
      if (p.aColor >= 0) {
        gl.enableVertexAttribArray(p.aColor);
        gl.vertexAttribPointer(p.aColor, 4, gl.UNSIGNED_BYTE, true, STRIDE, 16);
      }
      if (p.aTex >= 0) {
        gl.enableVertexAttribArray(p.aTex);
        gl.vertexAttribPointer(p.aTex, 1, gl.FLOAT, false, STRIDE, 20);
      }
    }
    const t = this.target;
    // Device pixels → clip space; offscreen targets keep row 0 at the top.
    gl.uniform4f(p.uProj, 2 / t.width, t.topDown ? 2 / t.height : -2 / t.height, -1, t.topDown ? -1 : 1);
  }

  private uploadAndDraw(): void {
    const gl = this.gl;
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.f32.subarray(0, this.vCount * FLOATS));
    // A call of quads only from the first vertex has the same indices every frame: those already
    // on the GPU are not sent again.
    const n = this.iCount;
    if (this.quadsOnly === n) {
      if (this.gpuQuads < n) {
        gl.bufferSubData(gl.ELEMENT_ARRAY_BUFFER, this.gpuQuads * 2, this.quadIdx.subarray(this.gpuQuads, n));
        this.gpuQuads = n;
      }
    } else {
      gl.bufferSubData(gl.ELEMENT_ARRAY_BUFFER, 0, this.idx.subarray(0, n));
      this.gpuQuads = 0;
    }
    this.quadsOnly = 0;
  }

  /** Draws everything pending in one call. */
  flush(): void {
    if (this.iCount === 0) {
      this.vCount = 0;
      return;
    }
    const gl = this.gl;
    const p = this.batchProg!;
    this.use(p);
    gl.uniform1f(p.uAlphaTest, this.alphaTest);
    this.uploadAndDraw();
    for (let i = 0; i < this.slotCount; i++) {
      const t = this.batchTex[i]!;
      const nearest = this.batchNearest[i]!;
      if (this.bound[i] !== t) {
        gl.activeTexture(gl.TEXTURE0 + i);
        gl.bindTexture(gl.TEXTURE_2D, t);
        this.bound[i] = t;
      }
      if (this.gl2) {
        if (!!this.boundNearest[i] !== nearest) {
          this.gl2.bindSampler(i, nearest ? this.nearestSampler : null);
          this.boundNearest[i] = nearest;
        }
      } else if (!!this.texNearest.get(t) !== nearest) {
        gl.activeTexture(gl.TEXTURE0 + i);
        const f = nearest ? gl.NEAREST : gl.LINEAR;
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, f);
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, f);
        this.texNearest.set(t, nearest);
      }
    }
    gl.drawElements(gl.TRIANGLES, this.iCount, gl.UNSIGNED_SHORT, 0);
    this.drawCalls++;
    this.vCount = 0;
    this.iCount = 0;
    this.slotCount = 0;
    this.lastTex = null;
  }

  /** Forgets a texture that is about to be deleted. */
  forget(tex: WebGLTexture): void {
    for (let i = 0; i < this.bound.length; i++) if (this.bound[i] === tex) this.bound[i] = null;
    if (this.lastTex === tex) this.lastTex = null;
  }

  private program(vs: string, fs: string): Program {
    const gl = this.gl;
    const compile = (type: number, src: string): WebGLShader => {
      const s = gl.createShader(type)!;
      gl.shaderSource(s, src);
      gl.compileShader(s);
      if (!gl.getShaderParameter(s, gl.COMPILE_STATUS) && !gl.isContextLost()) {
        const log = gl.getShaderInfoLog(s);
        Logger.error("WebGL: a shader did not compile", log);
      }
      return s;
    };
    const prog = gl.createProgram()!;
    gl.attachShader(prog, compile(gl.VERTEX_SHADER, vs));
    gl.attachShader(prog, compile(gl.FRAGMENT_SHADER, fs));
    gl.linkProgram(prog);
    if (!gl.getProgramParameter(prog, gl.LINK_STATUS) && !gl.isContextLost())
      Logger.error("WebGL: a program did not link", gl.getProgramInfoLog(prog));
    return {
      prog,
      aPos: gl.getAttribLocation(prog, "aPos"),
      aUV: gl.getAttribLocation(prog, "aUV"),
      aColor: gl.getAttribLocation(prog, "aColor"),
      aTex: gl.getAttribLocation(prog, "aTex"),
      uProj: gl.getUniformLocation(prog, "uProj"),
    };
  }
}
