// "prefabs/levelMap" (`pf_levelMap`): the level map root with its scroll view and content, the page
// prefab, the head picture under page 0, the indicator, the highlight, the three big stars, the
// cloud barrier's cloud, mist and coming-soon sign, and the cloud tail at the top.

import { CLOUD_OPEN_FRAMES, PROGRESS_FRAMES } from "../../content/art/progressArt";
import { Animation, AnimationClip, WrapMode } from "../../engine/anim";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { ScrollView, Sprite } from "../../engine/ui";
import { type AssetDep, wired } from "../../shell/assetDeps";
import { addNode, addSprite, uiDeps } from "../../shell/uiKit";
import { CLOUD_CLIP, cloudControl } from "../mainLevelUI/cloudControl";
import { levelMapLayer } from "../mainLevelUI/levelMapLayer";
import { lvPage } from "../mainLevelUI/lvPage";

export const MAP_FRAMES = { ...PROGRESS_FRAMES, star: "fm_star" } as const;

export const DEPS: readonly AssetDep[] = uiDeps(...Object.values(MAP_FRAMES), ...CLOUD_OPEN_FRAMES);

const CLOUD_W = 900;
const CLOUD_H = 375;
/** Where the big stars wait, in the map root's space, before they drop onto a node. */
const BIG_STAR_HOMES = [
  [-150, 260],
  [0, 300],
  [150, 260],
] as const;

export const pf_lvPage = new Prefab("prefabs/lvPage", () => {
  const root = new Node("lvPage");
  root.setAnchorPoint(0, 0);
  root.setContentSize(720, 1280);
  const bg = root.addComponent(Sprite);
  bg.sizeMode = "custom";
  const page = root.addComponent(lvPage);
  page.sprite = bg;
  return root;
});

/** The clouds over the top of the map, rising from where the tail is placed, clear of the last node. */
export const pf_cloudTail = new Prefab("prefabs/cloudTail", () => {
  const root = new Node("cloudTail");
  addSprite(root, "cloud", MAP_FRAMES.cloudTail, CLOUD_W, 500, 0, 330);
  return root;
});

export const pf_cloudAnim = new Prefab("prefabs/cloudAnim", () => {
  const root = new Node("cloudAnim");
  root.setContentSize(CLOUD_W, CLOUD_H);
  const s = root.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = wired(MAP_FRAMES.cloud, "frame");
  const clip = AnimationClip.createWithSpriteFrames(
    CLOUD_OPEN_FRAMES.map((f) => wired(f, "frame")),
    10,
  );
  clip.name = CLOUD_CLIP;
  clip.wrapMode = WrapMode.Normal;
  root.addComponent(Animation).addClip(clip);
  return root;
});

export default new Prefab("prefabs/levelMap", () => {
  const root = new Node("levelMap");
  const map = root.addComponent(levelMapLayer);
  const clouds = root.addComponent(cloudControl);
  map.nd_lvMap = root;
  map.pf_lvPage = pf_lvPage;
  map.pf_cloudTail = pf_cloudTail;
  clouds.pf_cloudAnim = pf_cloudAnim;

  const view = addNode(root, "sv");
  view.setAnchorPoint(0.5, 0);
  const content = addNode(view, "content", -360, 0);
  content.setAnchorPoint(0, 0);
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.brake = 0.3;
  sv.scrollEvents.push({ target: root, component: levelMapLayer.compName!, handler: "scrollEvent" });
  map.sv = sv;
  map.nd_view = view;

  const head = addSprite(root, "nd_head", MAP_FRAMES.head, 720, 200);
  head.node.setAnchorPoint(0, 1);
  map.nd_head = head.node;
  map.fm_lvHead = head.spriteFrame;

  map.nd_indicator = addSprite(root, "nd_indicator", MAP_FRAMES.indicator, 60, 70).node;
  const flash = addSprite(root, "nd_flash", MAP_FRAMES.highlight, 170, 170).node;
  addSprite(flash, "flash_lv", MAP_FRAMES.highlight, 130, 130);
  flash.active = false;
  map.nd_flash = flash;

  const [left, mid, right] = BIG_STAR_HOMES.map(([x, y], i) => {
    const s = addSprite(root, `nd_star_${["left", "mid", "right"][i]}`, MAP_FRAMES.star, 40, 40, x, y);
    return s.node;
  });
  map.nd_star_left = left!;
  map.nd_star_mid = mid!;
  map.nd_star_right = right!;

  const mask = addSprite(root, "nd_cloudmask", MAP_FRAMES.mask, 720, 1280);
  mask.node.setAnchorPoint(0, 0);
  clouds.nd_cloudmask = mask.node;
  clouds.nd_text_coming = addSprite(root, "nd_text_coming", MAP_FRAMES.coming, 320, 130).node;
  return root;
});
