// The display benchmark's page: one scene (2,000 atlas bitmaps with transforms and alpha, 500
// labels) drawn by our WebGL renderer, our Canvas 2D renderer, a bare WebGL batch written here (the
// limit) and pixi.js; and an idle main-screen-like stage against an empty one. Bundled by
// display.bench.ts and run in headless Chromium.
import { Application, Container, Rectangle as PixiRect, Sprite as PixiSprite, Text as PixiText, Texture as PixiTexture } from "pixi.js";
import { Bitmap } from "../src/engine/display/Bitmap";
import { Circle } from "../src/engine/display/Circle";
import { DisplayObjectContainer } from "../src/engine/display/DisplayObjectContainer";
import { Rect } from "../src/engine/display/Rect";
import { Rectangle } from "../src/engine/display/Rectangle";
import { Stage } from "../src/engine/display/Stage";
import { Texture } from "../src/engine/display/Texture";
import { BrowserView, type RendererKind } from "../src/engine/render/BrowserView";
import type { CanvasFactory, CanvasLike } from "../src/engine/render/Canvas2D";
import { CanvasRenderer } from "../src/engine/render/CanvasRenderer";
import { CanvasTextMeasurer } from "../src/engine/render/CanvasTextMeasurer";
import type { StageRenderer } from "../src/engine/render/StageRenderer";
import { type GLCanvas, WebGLRenderer } from "../src/engine/render/WebGLRenderer";
import { SubTexture } from "../src/engine/res/SubTexture";
import { TextField } from "../src/engine/text/TextField";
import { TextLayout } from "../src/engine/text/TextLayout";
import { RafFrameSource, Ticker } from "../src/engine/ticker/Ticker";

const W = 720;
const H = 1280;
const BITMAPS = 2000;
const LABELS = 500;
/**
 * An atlas row holds COLS frames, so 64 × 16 gives the 1024 px side, and 16 × 16 gives the 256
 * frame numbers that makeItems draws from. The frame lookups in the runners divide by the same two
 * constants.
 */
const FRAME = 64;
const COLS = 16;

const createCanvas: CanvasFactory = (w, h) => {
  // Sizes are raised to at least 1, because a canvas with a zero side cannot be used as a
  // drawImage source.
  const c = document.createElement("canvas");
  c.width = Math.max(1, w);
  c.height = Math.max(1, h);
  return c as unknown as CanvasLike;
};

/** A 1024 × 1024 atlas of 256 frames of 64 × 64. */
function makeAtlas(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = c.height = FRAME * COLS;
  const g = c.getContext("2d")!;
  for (let i = 0; i < COLS * COLS; i++) {
    // Frame numbers run row by row. Frame 37 sits in column 5, row 2, so its corner is (320, 128);
    // the texture lookups further down repeat this arithmetic and must stay in step with it.
    const x = (i % COLS) * FRAME;
    const y = Math.floor(i / COLS) * FRAME;
    g.fillStyle = `hsl(${(i * 47) % 360},70%,55%)`;
    g.beginPath();
    g.arc(x + 32, y + 32, 28, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = "rgba(255,255,255,0.7)";
    g.fillRect(x + 20, y + 12, 24, 10);
  }
  return c;
}

/** One object of the scene: where it is and how it moves. */
interface Item {
  frame: number;
  x: number;
  y: number;
  rot: number;
  scale: number;
  alpha: number;
  vx: number;
  vy: number;
  vr: number;
}

function rng(seed: number): () => number {
  // A linear congruential generator: the same seed gives the same sequence, which is what lets
  // separate page loads build the same scene. The product stays below 2^53 even for the largest s,
  // so plain number arithmetic is exact before `>>> 0` cuts it to 32 bits. Results lie in [0, 1).
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function makeItems(n: number, seed: number): Item[] {
  // Nine numbers are drawn per item in the order the fields are written, so moving, adding or
  // removing a field changes the whole scene. The runners pass seed 1 for bitmaps and seed 2 for
  // labels, which keeps their scenes equal.
  const r = rng(seed);
  return Array.from({ length: n }, () => ({
    frame: Math.floor(r() * COLS * COLS),
    x: r() * W,
    y: r() * H,
    rot: r() * 360,
    scale: 0.5 + r(),
    alpha: 0.4 + r() * 0.6,
    vx: r() * 2 - 1,
    vy: r() * 2 - 1,
    vr: r() * 4 - 2,
  }));
}

/** The scene's state at frame f (every renderer draws the same numbers). */
function place(it: Item, f: number): { x: number; y: number; rot: number } {
  // Position is computed from f and not accumulated. W and H are added before `%` because
  // JavaScript keeps the sign of a negative operand: x 10 with vx -1 at frame 30 gives (10 - 30 +
  // 720) % 720 = 700. Speeds are at most 1 px per frame, so one added width is enough up to frame
  // 720.
  return { x: (it.x + it.vx * f + W) % W, y: (it.y + it.vy * f + H) % H, rot: it.rot + it.vr * f };
}

const labelTexts = Array.from({ length: LABELS }, (_, i) => `Item ${i} 名称`);

interface Run {
  /** Main-thread ms spent in the submit call, per frame. */
  submit: number[];
  /**
   * -1 means the runner has no count to report; the bench prints a dash for it.
   */
  drawCalls: number;
}

/** Frames paced by requestAnimationFrame; `frame(f)` updates and submits, returning its submit ms. */
function loop(frames: number, warm: number, frame: (f: number) => number): Promise<number[]> {
  // Warm-up frames go through the same `frame` call but their times are dropped. With 240 frames
  // and 30 warm-up frames, f runs from 0 to 269 and the times of 30 to 269 are kept, so the result
  // has exactly `frames` entries.
  return new Promise((resolve) => {
    const out: number[] = [];
    let f = 0;
    const step = () => {
      const ms = frame(f);
      if (f >= warm) out.push(ms);
      f++;
      if (f < frames + warm) requestAnimationFrame(step);
      else resolve(out);
    };
    requestAnimationFrame(step);
  });
}

function canvasOf(): HTMLCanvasElement {
  // Emptying the body first leaves the new canvas as the only thing the page has to lay out and
  // composite.
  document.body.innerHTML = "";
  const c = document.createElement("canvas");
  c.width = W;
  c.height = H;
  document.body.appendChild(c);
  return c;
}

async function runOurs(kind: "webgl" | "canvas", frames: number, warm: number): Promise<Run> {
  // A 1 × 1 canvas is enough here, since only its context is handed over, for measuring text.
  TextLayout.setMeasurer(new CanvasTextMeasurer(createCanvas(1, 1).getContext("2d")!));
  const canvas = canvasOf();
  const stage = new Stage(W, H);
  const atlas = new Texture(FRAME * COLS, FRAME * COLS, makeAtlas());
  // The 256 sub-textures are windows onto one atlas texture, so the bitmaps differ in source
  // rectangle but not in source image.
  const frameTex = Array.from(
    { length: COLS * COLS },
    (_, i) => new SubTexture(atlas, (i % COLS) * FRAME, Math.floor(i / COLS) * FRAME, FRAME, FRAME),
  );
  const items = makeItems(BITMAPS, 1);
  const bmps = items.map((it) => {
    const b = stage.addChild(new Bitmap(frameTex[it.frame]!));
    // The anchor is the middle of the frame, so rotation and scale turn about the centre. The
    // pixi.js run does this with anchor 0.5 and the bare batch with a pivot of 32; all three have
    // to agree for the quads to match.
    b.anchorOffsetX = b.anchorOffsetY = FRAME / 2;
    b.scaleX = b.scaleY = it.scale;
    b.alpha = it.alpha;
    return b;
  });
  const labelItems = makeItems(LABELS, 2);
  const labels = labelItems.map((_, i) => {
    const t = stage.addChild(new TextField(labelTexts[i]!));
    t.size = 20;
    t.textColor = 0xffffff;
    return t;
  });
  let renderer: StageRenderer;
  if (kind === "webgl") {
    const r = WebGLRenderer.create(stage, canvas as unknown as GLCanvas, { createCanvas, backgroundColor: 0x202020 });
    // Failing here keeps a Canvas 2D measurement from being reported under the WebGL name.
    if (!r) throw new Error("no WebGL");
    renderer = r;
  } else {
    renderer = new CanvasRenderer(stage, canvas as unknown as CanvasLike, { createCanvas, backgroundColor: 0x202020 });
  }
  const submit = await loop(frames, warm, (f) => {
    // Moving the objects happens before the clock starts, so the cost of the property setters is
    // missing from `submit` and shows up only in the bench's task time.
    for (let i = 0; i < BITMAPS; i++) {
      const p = place(items[i]!, f);
      const b = bmps[i]!;
      b.x = p.x;
      b.y = p.y;
      b.rotation = p.rot;
    }
    for (let i = 0; i < LABELS; i++) {
      const p = place(labelItems[i]!, f);
      labels[i]!.x = p.x;
      labels[i]!.y = p.y;
    }
    // For WebGL this is the main thread's cost of preparing and issuing the calls. The GPU works
    // through them later, outside this interval.
    const t0 = performance.now();
    renderer.renderIfChanged();
    return performance.now() - t0;
  });
  // The count is read before dispose(), while the batch still belongs to a live renderer.
  const drawCalls = renderer instanceof WebGLRenderer ? renderer.batch.drawCalls : -1;
  renderer.dispose();
  return { submit, drawCalls };
}

async function runPixi(frames: number, warm: number): Promise<Run> {
  const canvas = canvasOf();
  const app = new Application();
  // With autoStart and sharedTicker off, pixi.js draws only when the loop below calls render, so
  // no second render per frame slips into the task time. Size, background and resolution repeat
  // those of the other runs.
  await app.init({
    canvas,
    width: W,
    height: H,
    preference: "webgl",
    autoStart: false,
    antialias: true,
    background: 0x202020,
    resolution: 1,
    sharedTicker: false,
  });
  // Every frame texture below refers to this one source, matching the single shared atlas of the
  // other runners.
  const base = PixiTexture.from(makeAtlas());
  const frameTex = Array.from(
    { length: COLS * COLS },
    (_, i) => new PixiTexture({ source: base.source, frame: new PixiRect((i % COLS) * FRAME, Math.floor(i / COLS) * FRAME, FRAME, FRAME) }),
  );
  const root = new Container();
  app.stage.addChild(root);
  const items = makeItems(BITMAPS, 1);
  const sprites = items.map((it) => {
    const s = new PixiSprite(frameTex[it.frame]!);
    s.anchor.set(0.5);
    s.scale.set(it.scale);
    s.alpha = it.alpha;
    root.addChild(s);
    return s;
  });
  const labelItems = makeItems(LABELS, 2);
  const labels = labelItems.map((_, i) => {
    const t = new PixiText({ text: labelTexts[i]!, style: { fontSize: 20, fill: 0xffffff, fontFamily: "Arial" } });
    root.addChild(t);
    return t;
  });
  // pixi.js takes `rotation` in radians, while place() returns degrees.
  const DEG = Math.PI / 180;
  const submit = await loop(frames, warm, (f) => {
    for (let i = 0; i < BITMAPS; i++) {
      const p = place(items[i]!, f);
      const s = sprites[i]!;
      s.x = p.x;
      s.y = p.y;
      s.rotation = p.rot * DEG;
    }
    for (let i = 0; i < LABELS; i++) {
      const p = place(labelItems[i]!, f);
      labels[i]!.x = p.x;
      labels[i]!.y = p.y;
    }
    const t0 = performance.now();
    app.renderer.render(app.stage);
    return performance.now() - t0;
  });
  // The first argument leaves the canvas element in the page; the options take the children and
  // their textures down with the application.
  app.destroy(false, { children: true, texture: true });
  return { submit, drawCalls: -1 };
}

/**
 * Turns pixel positions into clip space with y flipped, since pixels count downwards: (0, 0)
 * becomes (-1, 1) and (720, 1280) becomes (1, -1).
 */
const BARE_VS = `
attribute vec2 aPos; attribute vec2 aUV; attribute vec4 aColor; attribute float aTex;
uniform vec2 uSize; varying vec2 vUV; varying vec4 vColor; varying float vTex;
void main() { vUV = aUV; vColor = aColor; vTex = aTex; gl_Position = vec4(aPos.x * 2.0 / uSize.x - 1.0, 1.0 - aPos.y * 2.0 / uSize.y, 0.0, 1.0); }`;
/**
 * The four vertices of a quad carry the same aTex, so the interpolated value stays at 0 or 1 and
 * the 0.5 test picks one texture for the whole quad. This choice is what lets bitmaps and labels
 * share one draw call.
 */
const BARE_FS = `
precision mediump float; varying vec2 vUV; varying vec4 vColor; varying float vTex; uniform sampler2D uT0; uniform sampler2D uT1;
void main() { vec4 c = vTex < 0.5 ? texture2D(uT0, vUV) : texture2D(uT1, vUV); gl_FragColor = c * vColor; }`;

/** The limit: the same quads written straight into one buffer, two textures, one draw call. */
async function runBare(frames: number, warm: number): Promise<Run> {
  const canvas = canvasOf();
  const gl = canvas.getContext("webgl2", { antialias: true, alpha: false, stencil: true, depth: false })!;
  const sh = (type: number, src: string) => {
    const s = gl.createShader(type)!;
    gl.shaderSource(s, src);
    gl.compileShader(s);
    return s;
  };
  const prog = gl.createProgram()!;
  gl.attachShader(prog, sh(gl.VERTEX_SHADER, BARE_VS));
  gl.attachShader(prog, sh(gl.FRAGMENT_SHADER, BARE_FS));
  gl.linkProgram(prog);
  gl.useProgram(prog);
  // Must be set before the uploads, because it takes effect during texImage2D. The blend function
  // further down expects colours already multiplied by alpha.
  gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
  const upload = (img: TexImageSource, unit: number) => {
    const t = gl.createTexture();
    gl.activeTexture(gl.TEXTURE0 + unit);
    gl.bindTexture(gl.TEXTURE_2D, t);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, img);
    // The default minifying filter needs mipmaps, which are not made here; without this line the
    // texture would be incomplete and sample as black.
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  };
  upload(makeAtlas(), 0);
  // Labels painted once into a second atlas, as any batch would.
  const la = document.createElement("canvas");
  la.width = 2048;
  la.height = 1024;
  const lg = la.getContext("2d")!;
  lg.font = "20px Arial";
  lg.fillStyle = "#fff";
  lg.textBaseline = "top";
  // Cells of 128 × 28 put 16 labels in a 2048 px row. The 500 labels need 32 rows, 896 px, which
  // fits the 1024 px height; more labels or taller cells have to be checked against that.
  const lw = 128;
  const lh = 28;
  labelTexts.forEach((s, i) => lg.fillText(s, (i % 16) * lw, Math.floor(i / 16) * lh));
  upload(la, 1);
  gl.uniform1i(gl.getUniformLocation(prog, "uT0"), 0);
  gl.uniform1i(gl.getUniformLocation(prog, "uT1"), 1);
  gl.uniform2f(gl.getUniformLocation(prog, "uSize"), W, H);
  const quads = BITMAPS + LABELS;
  // Each quad has four vertices of 24 bytes. The two views share this memory, so floats and the
  // packed colour can be written into the same vertex.
  const buf = new ArrayBuffer(quads * 4 * 24);
  const f32 = new Float32Array(buf);
  const u32 = new Uint32Array(buf);
  // 16-bit indices suffice: 2,500 quads have 10,000 vertices, well under 65,536.
  const idx = new Uint16Array(quads * 6);
  // Two triangles per quad, corners 0-1-2 and 0-2-3, following the corner order used in `put`.
  for (let q = 0; q < quads; q++) idx.set([q * 4, q * 4 + 1, q * 4 + 2, q * 4, q * 4 + 2, q * 4 + 3], q * 6);
  const vbo = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, vbo);
  gl.bufferData(gl.ARRAY_BUFFER, buf.byteLength, gl.DYNAMIC_DRAW);
  const ibo = gl.createBuffer();
  gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, ibo);
  gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, idx, gl.STATIC_DRAW);
  // vertexAttribPointer records the buffer bound at that moment, so this runs after the vertex
  // buffer is bound. The offsets describe one vertex: position at 0, texture coordinates at 8,
  // four colour bytes at 16 scaled to 0–1, texture number at 20.
  const attr = (name: string, size: number, type: number, norm: boolean, off: number) => {
    const loc = gl.getAttribLocation(prog, name);
    gl.enableVertexAttribArray(loc);
    gl.vertexAttribPointer(loc, size, type, norm, 24, off);
  };
  attr("aPos", 2, gl.FLOAT, false, 0);
  attr("aUV", 2, gl.FLOAT, false, 8);
  attr("aColor", 4, gl.UNSIGNED_BYTE, true, 16);
  attr("aTex", 1, gl.FLOAT, false, 20);
  gl.enable(gl.BLEND);
  gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
  // 0.125 × 255 rounds to 32, that is 0x20, the grey the other runners use as background.
  gl.clearColor(0.125, 0.125, 0.125, 1);
  const items = makeItems(BITMAPS, 1);
  const labelItems = makeItems(LABELS, 2);
  const DEG = Math.PI / 180;
  const A = FRAME * COLS;
  // Writes quad q: corners are taken relative to the pivot (ax, ay) in unscaled pixels, then
  // scaled, rotated by `rot` radians and moved to (x, y). With no rotation, scale 1, x 100, width
  // 64 and pivot 32, the quad spans 68 to 132.
  const put = (
    q: number,
    x: number,
    y: number,
    rot: number,
    sc: number,
    w: number,
    h: number,
    ax: number,
    ay: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    col: number,
    tex: number,
  ) => {
    const c = Math.cos(rot) * sc;
    const s = Math.sin(rot) * sc;
    // This 24 counts floats, four vertices of six values each, and is not the 24-byte stride. `o`
    // indexes both views, as both have 4-byte elements.
    let o = q * 24;
    const xs = [-ax, w - ax, w - ax, -ax];
    const ys = [-ay, -ay, h - ay, h - ay];
    const us = [u0, u1, u1, u0];
    const vs = [v0, v0, v1, v1];
    for (let k = 0; k < 4; k++) {
      f32[o] = x + c * xs[k]! - s * ys[k]!;
      f32[o + 1] = y + s * xs[k]! + c * ys[k]!;
      f32[o + 2] = us[k]!;
      f32[o + 3] = vs[k]!;
      u32[o + 4] = col;
      f32[o + 5] = tex;
      o += 6;
    }
  };
  const submit = await loop(frames, warm, (f) => {
    // Here the clock also covers place() and the vertex writing, since filling the buffer is this
    // runner's share of the rendering work.
    const t0 = performance.now();
    for (let i = 0; i < BITMAPS; i++) {
      const it = items[i]!;
      const p = place(it, f);
      const fx = (it.frame % COLS) * FRAME;
      const fy = Math.floor(it.frame / COLS) * FRAME;
      // Alpha is repeated in all four bytes, which is white premultiplied by alpha: 0.6 gives 153,
      // or 0x99, packed as 0x99999999. With equal bytes, the machine's byte order does not matter.
      const a = Math.round(it.alpha * 255);
      put(
        i,
        p.x,
        p.y,
        p.rot * DEG,
        it.scale,
        FRAME,
        FRAME,
        32,
        32,
        fx / A,
        fy / A,
        (fx + FRAME) / A,
        (fy + FRAME) / A,
        (a * 0x01010101) >>> 0,
        0,
      );
    }
    for (let i = 0; i < LABELS; i++) {
      const p = place(labelItems[i]!, f);
      const lx = (i % 16) * lw;
      const ly = Math.floor(i / 16) * lh;
      // Labels stay upright, opaque and anchored at their top left corner. They follow the bitmaps
      // in the buffer, so they are drawn on top of them.
      put(BITMAPS + i, p.x, p.y, 0, 1, lw, lh, 0, 0, lx / 2048, ly / 1024, (lx + lw) / 2048, (ly + lh) / 1024, 0xffffffff, 1);
    }
    gl.clear(gl.COLOR_BUFFER_BIT);
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, f32);
    gl.drawElements(gl.TRIANGLES, quads * 6, gl.UNSIGNED_SHORT, 0);
    return performance.now() - t0;
  });
  return { submit, drawCalls: 1 };
}

/** Content like the main screen at rest: background, avatar parts, buttons, labels, head pictures. */
function mainLike(): DisplayObjectContainer {
  const root = new DisplayObjectContainer();
  const atlas = new Texture(FRAME * COLS, FRAME * COLS, makeAtlas());
  const tex = (i: number) => new SubTexture(atlas, (i % COLS) * FRAME, Math.floor(i / COLS) * FRAME, FRAME, FRAME);
  const bg = root.addChild(new Bitmap(tex(0)));
  bg.width = W;
  bg.height = H;
  const avatar = root.addChild(new DisplayObjectContainer());
  avatar.x = 200;
  avatar.y = 300;
  // Five columns by eight rows of overlapping parts: frames are 96 px after scaling but only 60
  // and 80 px apart.
  for (let i = 0; i < 40; i++) {
    const part = avatar.addChild(new Bitmap(tex(10 + i)));
    part.x = (i % 5) * 60;
    part.y = Math.floor(i / 5) * 80;
    part.scaleX = part.scaleY = 1.5;
  }
  // Six columns by four rows. Button 8 is in column 2, row 1, at (250, 1065), and the last column
  // ends at 695, inside the 720 px stage.
  for (let i = 0; i < 24; i++) {
    const btn = root.addChild(new DisplayObjectContainer());
    btn.x = 20 + (i % 6) * 115;
    btn.y = 1000 + Math.floor(i / 6) * 65;
    const face = btn.addChild(new Rect(100, 56, 0xfce7f3));
    face.ellipseWidth = 20;
    btn.addChild(new Bitmap(tex(60 + i))).scaleX = 0.8;
    const label = btn.addChild(new TextField(`按钮 ${i}`));
    label.size = 18;
    label.x = 30;
    label.y = 18;
    label.textColor = 0x831843;
  }
  for (let i = 0; i < 6; i++) {
    const head = root.addChild(new DisplayObjectContainer());
    head.x = 20 + i * 110;
    head.y = 40;
    head.addChild(new Bitmap(tex(100 + i)));
    head.mask = new Circle(32, 32, 30);
  }
  const list = root.addChild(new DisplayObjectContainer());
  list.y = 150;
  list.scrollRect = new Rectangle(0, 0, 720, 120);
  for (let i = 0; i < 12; i++) {
    const t = list.addChild(new TextField(`消息 ${i}: 今天的穿搭任务`));
    t.size = 22;
    t.y = i * 30;
  }
  return root;
}

/**
 * One view whose stage shows either nothing or the main-like content (`idleShow`), so an idle
 * main screen and an empty stage are measured in the same page, renderer and heap; the content
 * stays in memory while the stage is empty. "main-always" draws the content every frame, as
 * before change tracking. Main-thread time is measured by the bench around this.
 */
function openIdle(kind: "switch" | "main-always", renderer: RendererKind): void {
  document.body.innerHTML = "";
  const stage = new Stage(W, H);
  const content = mainLike();
  const view = BrowserView.open(document.body, stage, { renderer });
  // The content is added once and never removed in this mode, and render() runs from the ticker's
  // render callback whether or not anything changed.
  if (kind === "main-always") {
    stage.addChild(content);
    view.renderer.detach();
    Ticker.ins.onRender(() => view.renderer.render());
  }
  Ticker.ins.start(new RafFrameSource());
  // The bench reads this handle from outside. `frames` and `drawn` are functions so that each call
  // sees the current counters, and the bench subtracts two readings. `kind` comes from the opened
  // view, not from the requested name.
  (window as unknown as { __idle: unknown }).__idle = {
    kind: view.renderer.kind,
    frames: () => Ticker.ins.frameCount,
    drawn: () => view.renderer.framesDrawn,
    show: (what: "empty" | "main") => {
      // The parent check makes "empty" harmless on a stage that is already empty, as happens when
      // the second page is told to show nothing in the first window.
      if (what === "main") stage.addChild(content);
      else if (content.parent) stage.removeChild(content);
    },
  };
}

const api = {
  runOurs,
  runPixi,
  runBare,
  openIdle,
};
// The bench calls these by name through strings, so renaming a key breaks it at run time without a
// type error.
(window as unknown as { __bench: typeof api }).__bench = api;
