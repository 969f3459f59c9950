// The renderer: mirrors the node tree into pixi each frame, redoing only what changed. The only
// module that imports pixi. Nodes are mirrored with y negated and angles flipped; the stage scales
// the 720-point design width to the screen's width and shifts by the main camera.

import {
  autoDetectRenderer,
  CanvasSource,
  Container,
  DOMAdapter,
  Graphics,
  NineSliceSprite,
  Particle,
  ParticleContainer,
  type Renderer as PixiRenderer,
  Rectangle,
  Sprite,
  Text,
  type TextStyleOptions,
  Texture,
  TilingSprite,
} from "pixi.js";
import { Camera } from "../camera";
import { Canvas } from "../canvas";
import { type SpriteFrame, texturePrepare, textureRelease } from "../frame";
import type { Node, Scene } from "../node";
import { sys } from "../sys";
import {
  contentRect,
  type Fit,
  fitToWidth,
  linearFill,
  radialFill,
  stageTransform,
  textureResolution,
  toScreenRotation,
} from "./fit";
import type { GraphicsLook, LabelLook, Look, MaskLook, ParticlesLook, SpriteLook } from "./look";
import { type MirrorBackend, TreeMirror } from "./mirror";

/** Fonts that carry Chinese glyphs on the phones and desktops we run on. */
export const CJK_FONTS = ["PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", "sans-serif"];

export interface RendererOptions {
  canvas: HTMLCanvasElement;
  /** Screen size in CSS pixels. */
  width: number;
  height: number;
  devicePixelRatio?: number;
  /** Clear colour, 0xRRGGBB. */
  background?: number;
}

export interface RenderStats {
  /** Mirrored nodes, one pixi container each. */
  containers: number;
  /** Textures painted for sprite frames and still alive. */
  textures: number;
  /** Texture sources the GPU holds (frames, labels, fills): what a leak would grow. */
  gpuTextures: number;
}

/**
 * Names the kind of pixi object a view's content is built as. Updates reuse the object while the
 * variant stays the same, and a change throws it away and builds another. A linear fill is a
 * Sprite like a simple one, but stands apart because it shows a window texture of its own.
 */
type Variant =
  "simple" | "sliced" | "tiled" | "linear" | "radial" | "label" | "mask" | "particles" | "graphics";

/** What the renderer keeps per node. */
interface View {
  /**
   * Child order inside the box is fixed: content first, then the pie if there is one, then the
   * boxes of the child nodes. setChildren counts on this.
   */
  readonly box: Container;
  content: Container | null;
  variant: Variant | null;
  /** The pie that clips a radial fill (kept right above the content). */
  pie: Graphics | null;
  /** The frame drawn, registered as one of its users. */
  frame: SpriteFrame | null;
  /** The window into the frame a linear fill shows, owned by the view. */
  window: Texture | null;
  particles: Particle[] | null;
  /** Size and anchor the content was laid out for. */
  w: number;
  h: number;
  ax: number;
  ay: number;
  /** Tint last given to the content (-1: none yet). */
  tint: number;
  /** The look the content shows. */
  look: Look | null;
}

/**
 * Only filled sprites need translating, into radial or linear; other sprite types already carry
 * the name of their variant.
 */
function variantOf(look: Look): Variant {
  switch (look.kind) {
    case "sprite":
      if (look.type === "filled") return look.fillType === "radial" ? "radial" : "linear";
      return look.type;
    case "label":
      return "label";
    case "mask":
      return "mask";
    case "particles":
      return "particles";
    case "graphics":
      return "graphics";
  }
}

/**
 * Puts the label's own fonts first and the CJK list after them. Own names that are also in the
 * list are dropped, so a generic family cannot win before the Chinese fonts are tried: "Arial,
 * sans-serif" gives Arial, then PingFang SC and the rest, with sans-serif last.
 */
function fontStack(family: string): string[] {
  const own = family
    .split(",")
    .map((f) => f.trim().replace(/^["']|["']$/g, ""))
    .filter((f) => f.length > 0);
  return [...own.filter((f) => !CJK_FONTS.includes(f)), ...CJK_FONTS];
}

/** Painting done between two yields of a prepare, ms. */
const PREPARE_SLICE_MS = 8;
/**
 * A timer rather than a resolved promise, since promise continuations run before the browser gets
 * back to its event loop and so would not let a frame through.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Fractions of the content rectangle, used both as the text's anchor and as the point it is pinned
 * to.
 */
const H_ANCHOR = { left: 0, center: 0.5, right: 1 } as const;
const V_ANCHOR = { top: 0, center: 0.5, bottom: 1 } as const;

/** Painted textures of sprite frames, and the views that show each. */
class TextureBank {
  /**
   * A view sits in the set of the frame held in its own frame field, so it counts as a user of one
   * frame at a time. Change that field through use, or release will miss the view.
   */
  private readonly users = new Map<SpriteFrame, Set<View>>();
  private readonly live = new Set<SpriteFrame>();

  constructor(private readonly resolution: number) {}

  get count(): number {
    return this.live.size;
  }

  /** The frame's texture, painted on first use. */
  textureOf(frame: SpriteFrame): Texture {
    // The texture is cached on the frame itself. A destroyed one does not count, and the frame is
    // painted again.
    const have = frame.texture;
    if (have instanceof Texture && !have.destroyed) return have;
    const res = this.resolution;
    // An empty frame is treated as one unit wide and high, which keeps the scale division below
    // finite and the canvas non-empty.
    const w = Math.max(1, frame.width);
    const h = Math.max(1, frame.height);
    // Through pixi's adapter, so hosts without a DOM supply their own canvas.
    const canvas = DOMAdapter.get().createCanvas(
      Math.max(1, Math.round(w * res)),
      Math.max(1, Math.round(h * res)),
    );
    const source = new CanvasSource({ resource: canvas, resolution: res });
    // Paint after the source is made: making it may resize (and so clear) the canvas.
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
    if (ctx && frame.painter) {
      // The scale comes from the rounded canvas size, not from the resolution, so the painting
      // reaches the last pixel. A width of 10.3 at resolution 2 gives a 21-pixel canvas and a
      // scale of 21 / 10.3, about 2.04.
      ctx.setTransform(canvas.width / w, 0, 0, canvas.height / h, 0, 0);
      frame.painter(ctx, w, h);
    }
    source.update();
    const tex = new Texture({ source, label: frame.name });
    frame.texture = tex;
    this.live.add(frame);
    return tex;
  }

  /**
   * Moves the view from the old frame's users to the new frame's. Passing null only signs it off;
   * no texture is freed here, that is left to release.
   */
  use(view: View, frame: SpriteFrame | null): void {
    if (view.frame === frame) return;
    if (view.frame) this.users.get(view.frame)?.delete(view);
    view.frame = frame;
    if (!frame) return;
    let set = this.users.get(frame);
    if (!set) this.users.set(frame, (set = new Set()));
    set.add(view);
  }

  /** Frees a released frame's texture; views still showing it go blank until redrawn. */
  release(frame: SpriteFrame): void {
    const tex = frame.texture;
    // Views must let go before the texture is destroyed, or pixi could draw from a dead source.
    // blank clears each view's frame but leaves this set alone, so the whole set is dropped
    // afterwards.
    for (const v of this.users.get(frame) ?? []) blank(v);
    this.users.delete(frame);
    this.live.delete(frame);
    // The true also destroys the source and its canvas, which belong to this one frame.
    if (tex instanceof Texture && !tex.destroyed) tex.destroy(true);
  }

  destroyAll(): void {
    for (const f of [...this.live]) this.release(f);
  }
}

/**
 * Cuts a view loose from its frame's texture while keeping its content object and variant, so the
 * next updateLook can refill the same object instead of building a new one.
 */
function blank(v: View): void {
  // Forget the frame too, so the redraw registers the view with its new texture.
  v.frame = null;
  const c = v.content;
  if (c instanceof Sprite || c instanceof NineSliceSprite || c instanceof TilingSprite)
    c.texture = Texture.EMPTY;
  // The window shares the frame's source. Passing false destroys only the window and leaves the
  // source to the bank.
  if (v.window) {
    v.window.destroy(false);
    v.window = null;
  }
  if (c instanceof ParticleContainer) {
    // Only the shown list is emptied; the view's pool of particles survives. As the container's
    // texture is now EMPTY, the next drawParticles sees a texture change and hands the new one to
    // the whole pool.
    c.particleChildren.length = 0;
    c.texture = Texture.EMPTY;
    c.update();
  }
}

class PixiBackend implements MirrorBackend<View> {
  /** Labels, re-rastered at a new density when the screen changes. */
  readonly labels = new Set<Text>();
  /**
   * Pixels per design unit for label text. applyFit keeps it current, and labels made later start
   * from it.
   */
  textResolution = 1;

  constructor(private readonly bank: TextureBank) {}

  createView(node: Node): View {
    const box = new Container({ label: node.name });
    return {
      box,
      content: null,
      variant: null,
      pie: null,
      frame: null,
      window: null,
      particles: null,
      w: -1,
      h: -1,
      ax: -1,
      ay: -1,
      tint: -1,
      look: null,
    };
  }

  /**
   * Content goes first so the bank and the label set forget the view. Child boxes are left alive
   * because they belong to views of their own.
   */
  destroyView(view: View): void {
    this.removeContent(view);
    view.box.destroy({ children: false });
  }

  detach(view: View): void {
    view.box.removeFromParent();
  }

  /**
   * Places each child at its final index, then trims the tail. With content, A, B, C in the box
   * and C, A wanted, C moves to index 1 and A lands at 2, which leaves B last, and it is removed.
   * Removed boxes are not destroyed.
   */
  setChildren(view: View, children: readonly View[]): void {
    const box = view.box;
    const own = (view.content ? 1 : 0) + (view.pie ? 1 : 0);
    for (let i = 0; i < children.length; i++) box.addChildAt(children[i]!.box, own + i);
    while (box.children.length > own + children.length) box.removeChildAt(box.children.length - 1);
  }

  /**
   * Applies what can change without a new look: transform, opacity, visibility, size, anchor and
   * colour. Content is laid out again only when size or anchor differ from the last layout, as
   * moving or turning a node affects its box alone.
   */
  updateNode(view: View, node: Node): void {
    const box = view.box;
    box.position.set(node.x, -node.y);
    box.rotation = toScreenRotation(node.angle);
    box.scale.set(node.scaleX, node.scaleY);
    // Opacity runs from 0 to 255 and pixi's alpha from 0 to 1, so 51 becomes 0.2. Pixi multiplies
    // alpha down the tree, so children fade along with the box.
    box.alpha = node.opacity / 255;
    if (box.visible !== node.active) box.visible = node.active;
    const look = view.look;
    if (view.content) {
      if (
        look &&
        (view.w !== node.width ||
          view.h !== node.height ||
          view.ax !== node.anchorX ||
          view.ay !== node.anchorY)
      )
        this.layout(view, node, look);
      this.tint(view, node);
    }
  }

  /**
   * Rebuilds the content if its variant changed, then draws, lays out and tints in that order.
   * Layout has to follow drawing: tiled sprites read the height of the texture just set, and
   * labels lose their wrapping when drawn. A null look removes the content but keeps the box for
   * the children.
   */
  updateLook(view: View, node: Node, look: Look | null): void {
    view.look = look;
    if (!look) {
      this.removeContent(view);
      return;
    }
    const variant = variantOf(look);
    if (variant !== view.variant) {
      this.removeContent(view);
      this.makeContent(view, variant);
    }
    switch (look.kind) {
      case "sprite":
        this.drawSprite(view, look);
        break;
      case "label":
        this.drawLabel(view, look);
        break;
      // Nothing to draw yet: a mask's shape depends on the node's size, so layoutMask makes it.
      case "mask":
        break;
      case "particles":
        this.drawParticles(view, look);
        break;
      case "graphics":
        this.drawGraphics(view, look);
        break;
    }
    this.layout(view, node, look);
    this.tint(view, node);
  }

  // ---- content ----

  private makeContent(view: View, variant: Variant): void {
    let content: Container;
    switch (variant) {
      case "simple":
      case "linear":
        content = new Sprite(Texture.EMPTY);
        break;
      case "radial": {
        content = new Sprite(Texture.EMPTY);
        view.pie = new Graphics();
        break;
      }
      case "sliced":
        content = new NineSliceSprite({ texture: Texture.EMPTY });
        break;
      case "tiled":
        content = new TilingSprite({ texture: Texture.EMPTY });
        break;
      case "label": {
        const t = new Text({ text: "", resolution: this.textResolution });
        this.labels.add(t);
        content = t;
        break;
      }
      case "mask":
      case "graphics":
        content = new Graphics();
        break;
      case "particles":
        // The uvs are marked static because they change only with the texture; drawParticles calls
        // update when that happens. The other properties are uploaded afresh on every draw.
        content = new ParticleContainer({
          dynamicProperties: { position: true, rotation: true, vertex: true, color: true, uvs: false },
        });
        view.particles = [];
        break;
    }
    view.content = content;
    view.variant = variant;
    // The box may already hold child boxes when a look arrives late or changes variant, so the
    // content is put beneath them.
    view.box.addChildAt(content, 0);
    if (view.pie) {
      // The pie goes into the box beside the content, so it takes the same transform as what it
      // clips.
      view.box.addChildAt(view.pie, 1);
      content.mask = view.pie;
    }
  }

  /**
   * Returns the view to its contentless state, with sizes and tint back at -1 so that new content
   * gets its tint even if the colour is unchanged. Child boxes stay in place. Does nothing on a
   * view without content.
   */
  private removeContent(view: View): void {
    const c = view.content;
    if (!c) return;
    this.bank.use(view, null);
    // The box must drop its mask before the Graphics that serves as one is destroyed below. The
    // pie is unhooked first for the same reason.
    if (view.variant === "mask") view.box.mask = null;
    if (c instanceof Text) this.labels.delete(c);
    if (view.pie) {
      c.mask = null;
      view.pie.destroy();
      view.pie = null;
    }
    if (view.window) {
      view.window.destroy(false);
      view.window = null;
    }
    // Frame textures belong to the bank; a label's texture belongs to pixi's text system.
    c.destroy({ children: true, texture: false, textureSource: false });
    view.content = null;
    view.variant = null;
    view.particles = null;
    view.w = view.h = view.ax = view.ay = view.tint = -1;
  }

  /**
   * Registers the view as a user before fetching the texture, so a later release of the frame
   * finds it. A null frame signs the view off and gives the empty texture.
   */
  private frameTexture(view: View, frame: SpriteFrame | null): Texture {
    this.bank.use(view, frame);
    return frame ? this.bank.textureOf(frame) : Texture.EMPTY;
  }

  private drawSprite(view: View, look: SpriteLook): void {
    const c = view.content!;
    c.visible = look.frame !== null;
    c.blendMode = look.additive ? "add" : "normal";
    const tex = this.frameTexture(view, look.frame);
    if (c instanceof NineSliceSprite) {
      // A frame without insets gets borders of 0, so the whole picture stretches like a simple
      // sprite.
      const i = look.frame?.insets;
      c.texture = tex;
      c.leftWidth = i?.left ?? 0;
      c.rightWidth = i?.right ?? 0;
      c.topHeight = i?.top ?? 0;
      c.bottomHeight = i?.bottom ?? 0;
    } else if (c instanceof TilingSprite || view.variant !== "linear") {
      // Linear fills are passed over: they show a window cut from the frame, which layoutSprite
      // sets. The frameTexture call above has still registered the view and painted the frame.
      (c as Sprite | TilingSprite).texture = tex;
    }
  }

  private drawLabel(view: View, look: LabelLook): void {
    const t = view.content as Text;
    // The padding leaves room for the outline outside the glyphs, so it is not cut off: an outline
    // of 1.5 gives 2 + 2 = 4.
    const style: TextStyleOptions = {
      fontFamily: fontStack(look.fontFamily),
      fontSize: look.fontSize,
      fontWeight: look.bold ? "bold" : "normal",
      fill: look.fill,
      align: look.hAlign,
      padding: Math.ceil(look.outlineWidth) + 2,
    };
    // A line height of 0 is left out, and pixi then takes the spacing from the font.
    if (look.lineHeight > 0) style.lineHeight = look.lineHeight;
    // Outlines grow outward: half of a centred stroke hides under the fill.
    if (look.outlineWidth > 0)
      style.stroke = { color: look.outlineColor, width: look.outlineWidth * 2, join: "round" };
    // This replaces the whole style, wrapping included, so layout has to run afterwards to set
    // wrapping again.
    t.style = style;
    t.text = look.text;
  }

  private drawParticles(view: View, look: ParticlesLook): void {
    const pc = view.content as ParticleContainer;
    // The pool only grows. When the count falls from 5 to 3, the two spare particles stay here
    // unshown and are used again once it rises.
    const pool = view.particles!;
    pc.blendMode = look.additive ? "add" : "normal";
    const tex = this.frameTexture(view, look.frame);
    const texChanged = pc.texture !== tex;
    if (texChanged) {
      pc.texture = tex;
      // Covers the whole pool, spares included, so a particle that comes back later does not show
      // the old frame.
      for (const p of pool) p.texture = tex;
    }
    const shown = pc.particleChildren;
    // The particle array may be longer than the live count, so only its first entries are shown.
    // Without a frame nothing is shown.
    const n = look.frame ? Math.min(look.count, look.particles.length) : 0;
    const grew = shown.length !== n;
    for (let i = 0; i < n; i++) {
      const src = look.particles[i]!;
      let p = pool[i];
      if (!p) pool.push((p = new Particle({ texture: tex, anchorX: 0.5, anchorY: 0.5 })));
      p.x = src.x;
      p.y = -src.y;
      p.scaleX = p.scaleY = src.scale;
      p.rotation = toScreenRotation(src.angle);
      if (p.tint !== src.tint) p.tint = src.tint;
      p.alpha = src.alpha;
      shown[i] = p;
    }
    shown.length = n;
    // particleChildren was edited in place, which pixi does not notice, and uvs are static. A new
    // count or texture therefore needs an explicit update; plain movement does not.
    if (grew || texChanged) pc.update();
  }

  private drawGraphics(view: View, look: GraphicsLook): void {
    const g = view.content as Graphics;
    g.clear();
    // Shapes are given with y up. A rectangle's y is its bottom edge, so its top in pixi is -(y +
    // h): y 10 with height 20 covers -30 to -10.
    for (const s of look.shapes) {
      if (s.shape === "circle") g.circle(s.x, -s.y, s.r).fill({ color: s.fill, alpha: s.alpha });
      else g.rect(s.x, -(s.y + s.h), s.w, s.h).fill({ color: s.fill, alpha: s.alpha });
    }
  }

  // ---- layout and tint ----

  private layout(view: View, node: Node, look: Look): void {
    const w = node.width;
    const h = node.height;
    // Recorded so that updateNode can tell when the node's size or anchor has moved on.
    view.w = w;
    view.h = h;
    view.ax = node.anchorX;
    view.ay = node.anchorY;
    const r = contentRect(w, h, node.anchorX, node.anchorY);
    const c = view.content!;
    switch (look.kind) {
      case "sprite":
        this.layoutSprite(view, look, r);
        break;
      case "label": {
        const t = c as Text;
        const ha = H_ANCHOR[look.hAlign];
        const va = V_ANCHOR[look.vAlign];
        // The same fraction serves as anchor and position, which pins the text to that edge or to
        // the middle. Centred in a rectangle from -50 with width 100, it sits at -50 + 0.5 * 100 =
        // 0.
        t.anchor.set(ha, va);
        t.position.set(r.x + ha * r.width, r.y + va * r.height);
        // A node with no width cannot wrap, so its text stays on its own lines. The style is
        // touched only on a real change, since each write makes pixi raster the text again.
        const wrap = look.wrap && w > 0;
        if (t.style.wordWrap !== wrap || (wrap && t.style.wordWrapWidth !== w)) {
          t.style.wordWrap = wrap;
          t.style.breakWords = wrap;
          if (wrap) t.style.wordWrapWidth = w;
        }
        break;
      }
      case "mask":
        this.layoutMask(view, look, r);
        break;
      case "particles":
      case "graphics":
        break;
    }
  }

  private layoutSprite(
    view: View,
    look: SpriteLook,
    r: { x: number; y: number; width: number; height: number },
  ): void {
    const c = view.content!;
    // A linear fill shows part of the frame over the matching part of the rectangle, so the
    // picture is cropped rather than squeezed.
    if (view.variant === "linear") {
      const span = look.frame
        ? linearFill(look.fillType === "vertical" ? "vertical" : "horizontal", look.fillStart, look.fillRange)
        : null;
      const s = c as Sprite;
      if (!span || !look.frame) {
        s.visible = false;
        return;
      }
      const base = this.bank.textureOf(look.frame);
      const fw = base.width;
      const fh = base.height;
      // Spans count from the bottom, textures from the top. A fill from y0 = 0 to y1 = 0.25 on a
      // 100-high frame starts at (1 - 0.25) * 100 = 75 and is 25 high: the bottom quarter.
      const frame = new Rectangle(
        span.x0 * fw,
        (1 - span.y1) * fh,
        (span.x1 - span.x0) * fw,
        (span.y1 - span.y0) * fh,
      );
      // The window can be reused while it looks into the same source, which spares a new texture
      // at each step of a moving bar. Another frame, or a repainted one, brings another source and
      // needs a new window.
      if (!view.window || view.window.source !== base.source) {
        view.window?.destroy(false);
        view.window = new Texture({ source: base.source, frame, dynamic: true });
      } else {
        // Changing the rectangle alone has no effect until update recomputes the uvs; the dynamic
        // flag makes the sprite follow them.
        view.window.frame.copyFrom(frame);
        view.window.update();
      }
      s.texture = view.window;
      s.visible = true;
      s.position.set(r.x + span.x0 * r.width, r.y + (1 - span.y1) * r.height);
      s.setSize((span.x1 - span.x0) * r.width, (span.y1 - span.y0) * r.height);
      return;
    }
    c.position.set(r.x, r.y);
    if (c instanceof TilingSprite) {
      c.width = r.width;
      c.height = r.height;
      // Tiles start at the bottom-left corner, as in a y-up world.
      const th = c.texture.height;
      // The remainder pushes the cut-off row to the top. With height 100 and tiles of 30 the
      // offset is 10, so whole tiles end exactly at the bottom edge.
      c.tilePosition.set(0, th > 0 ? r.height % th : 0);
    } else {
      (c as Sprite | NineSliceSprite).setSize(r.width, r.height);
    }
    if (view.pie) {
      const pts = radialFill(r.width, r.height, look.fillStart, look.fillRange);
      const pie = view.pie;
      pie.clear();
      // Overrides the visibility drawSprite set, because an empty fill has no pie to clip with and
      // must hide the sprite itself.
      c.visible = look.frame !== null && pts !== null;
      // A full turn is drawn as a plain rectangle. Otherwise the points count up from the
      // bottom-left corner and are flipped into pixi's downward y.
      if (pts === "full") pie.rect(r.x, r.y, r.width, r.height).fill(0xffffff);
      else if (pts) pie.poly(pts.flatMap((p) => [r.x + p.x, r.y + r.height - p.y])).fill(0xffffff);
    }
  }

  private layoutMask(
    view: View,
    look: MaskLook,
    r: { x: number; y: number; width: number; height: number },
  ): void {
    const g = view.content as Graphics;
    g.clear();
    if (look.shape === "ellipse")
      g.ellipse(r.x + r.width / 2, r.y + r.height / 2, r.width / 2, r.height / 2).fill(0xffffff);
    else g.rect(r.x, r.y, r.width, r.height).fill(0xffffff);
    // The mask is set on the box, so it clips the child nodes too; when inverted, they show only
    // outside the shape.
    view.box.setMask({ mask: g, inverse: look.inverted });
  }

  private tint(view: View, node: Node): void {
    const c = view.content;
    // A mask is left untinted, since its shape only decides what shows.
    if (!c || view.variant === "mask") return;
    const hex = node.colorHex;
    if (view.tint !== hex) {
      view.tint = hex;
      c.tint = hex;
    }
  }
}

/** Draws the running scene into a canvas with pixi. */
export class Renderer {
  private readonly stage = new Container({ label: "stage" });
  private readonly mirror: TreeMirror<View>;
  private readonly backend: PixiBackend;
  private readonly bank: TextureBank;
  private fit: Fit;
  private screenHeight: number;
  /** The stage placement last drawn; NaN forces the next draw. */
  private drawnX = Number.NaN;
  private drawnY = Number.NaN;
  private drawnScale = Number.NaN;

  private constructor(
    private readonly pixi: PixiRenderer,
    width: number,
    height: number,
    private readonly resolution: number,
  ) {
    // The order matters: the backend needs the bank, the mirror needs the backend, and applyFit
    // writes the text density into the backend.
    this.bank = new TextureBank(resolution);
    this.backend = new PixiBackend(this.bank);
    this.mirror = new TreeMirror(this.backend);
    this.screenHeight = height;
    this.fit = this.applyFit(width, height);
    // Each hook has room for one function, so the newest renderer takes over releasing and
    // preparing frames.
    textureRelease.fn = (frame) => this.bank.release(frame);
    texturePrepare.fn = (frames) => this.async_prepare(frames);
  }

  /** Makes the pixi renderer (WebGL, else canvas 2D) and fits the design to the screen. */
  static async async_create(opts: RendererOptions): Promise<Renderer> {
    const resolution = textureResolution(opts.devicePixelRatio ?? 1);
    const pixi = await autoDetectRenderer({
      canvas: opts.canvas,
      width: opts.width,
      height: opts.height,
      resolution,
      autoDensity: true,
      antialias: false,
      background: opts.background ?? 0x10141c,
      preference: "webgl",
    });
    return new Renderer(pixi as PixiRenderer, opts.width, opts.height, resolution);
  }

  get scale(): number {
    return this.fit.scale;
  }

  /** "webgl", "webgpu" or "canvas". */
  get kind(): string {
    return this.pixi.name;
  }

  /** Refits to a new screen size (CSS pixels); the canvas node follows. */
  resize(width: number, height: number): Fit {
    this.pixi.resize(width, height, this.resolution);
    this.screenHeight = height;
    this.fit = this.applyFit(width, height);
    // Runs after applyFit, when sys already holds the new visible size.
    Canvas.instance?.fit();
    // NaN equals nothing, so the next render draws even if no node moved.
    this.drawnScale = Number.NaN;
    return this.fit;
  }

  /** Draws the scene; a frame in which nothing moved is not drawn again (the canvas keeps it). */
  render(scene: Scene): void {
    const root = this.mirror.sync(scene).box;
    let changed = this.mirror.changed;
    // A different scene root replaces the old one on the stage. The old root is only taken off,
    // not destroyed.
    if (root.parent !== this.stage) {
      this.stage.removeChildren();
      this.stage.addChild(root);
      changed = true;
    }
    const t = stageTransform(this.fit.scale, this.screenHeight, Camera.offset());
    if (!changed && t.x === this.drawnX && t.y === this.drawnY && t.scale === this.drawnScale) return;
    this.drawnX = t.x;
    this.drawnY = t.y;
    this.drawnScale = t.scale;
    this.stage.position.set(t.x, t.y);
    this.stage.scale.set(t.scale);
    this.pixi.render(this.stage);
  }

  stats(): RenderStats {
    const gpu = this.pixi.texture;
    return {
      containers: this.mirror.stats().views,
      textures: this.bank.count,
      gpuTextures: "managedTextures" in gpu ? gpu.managedTextures.length : 0,
    };
  }

  /**
   * The hooks go first so no later release or prepare reaches a dying renderer. Mirrored nodes are
   * cleared before the textures they show, and pixi itself goes last because the earlier steps
   * still use its objects.
   */
  destroy(): void {
    textureRelease.fn = null;
    texturePrepare.fn = null;
    this.mirror.clear();
    this.bank.destroyAll();
    this.stage.destroy({ children: true });
    this.pixi.destroy();
  }

  /** Paints and uploads frames a slice at a time, yielding to the frame loop between slices. */
  private async async_prepare(frames: readonly SpriteFrame[]): Promise<void> {
    // Time is checked after each frame, so a slice can overrun by one painting: at 3 ms apiece it
    // yields after the third, at 9 ms. Uploading here spares the first draw that cost.
    let sliceStart = performance.now();
    for (const frame of frames) {
      // Checked on each turn because a frame may be released while this method is yielding;
      // painting it then would leave a texture nobody frees.
      if (frame.released) continue;
      this.pixi.texture.initSource(this.bank.textureOf(frame).source);
      if (performance.now() - sliceStart >= PREPARE_SLICE_MS) {
        await nextTask();
        sliceStart = performance.now();
      }
    }
  }

  private applyFit(width: number, height: number): Fit {
    const fit = fitToWidth(width, height);
    sys.visibleWidth = fit.visibleWidth;
    sys.visibleHeight = fit.visibleHeight;
    // Text is rastered for its size on screen, not in design units: resolution 2 at scale 0.5
    // gives 1 pixel per unit. Existing labels are updated as well, or they would stay blurred or
    // oversized after a resize.
    const textRes = this.resolution * fit.scale;
    if (textRes !== this.backend.textResolution) {
      this.backend.textResolution = textRes;
      for (const t of this.backend.labels) t.resolution = textRes;
    }
    return fit;
  }
}
