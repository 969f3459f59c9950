// The settings dialog: the sound and music switches, help, the version and the two agreement links.

import { DIALOG_FRAMES } from "../../content/art/dialogArt";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { Button } from "../../engine/ui";
import { addCloseCross, addIcon, addPanel, addSwitch, DIALOG_DEPS, INK } from "../dialogKit";
import { gameSettings } from "../gameSettings";
import { addLabel, addNode, addTextButton, uiDeps } from "../uiKit";

export const DEPS = [
  ...DIALOG_DEPS,
  ...uiDeps(DIALOG_FRAMES.sound, DIALOG_FRAMES.music, DIALOG_FRAMES.off, DIALOG_FRAMES.help),
];

export default new Prefab("prefabs/gameSettings", () => {
  const root = new Node("gameSettings");
  const comp = root.addComponent(gameSettings);
  // The click target shared by the controls below. Handlers are given as strings and belong to the
  // gameSettings component on the root, so a method renamed there must be renamed here too.
  const on = { target: root, component: gameSettings.compName };
  const bg = addPanel(root, 580, 620, "设置");
  comp.nd_bg = bg;
  const sound = addSwitch(bg, "sound", DIALOG_FRAMES.sound, "音效", -170, 60, on, "sound_btnClicked", 110);
  const music = addSwitch(bg, "music", DIALOG_FRAMES.music, "音乐", 0, 60, on, "music_btnClicked", 110);
  // Each switch comes back as a pair of nodes, one per state. The component receives all four, so
  // it can reach either state directly.
  comp.nd_soundon = sound.onNode;
  comp.nd_soundoff = sound.offNode;
  comp.nd_musicon = music.onNode;
  comp.nd_musicoff = music.offNode;
  // Help has no off state, so it is built by hand instead of with addSwitch. It has the switches'
  // size of 110 and completes their row at x -170, 0 and 170.
  const help = addNode(bg, "help", 170, 60);
  help.setContentSize(110, 110);
  help.addComponent(Button).clickEvents.push({ ...on, handler: "globalHelp_btnClicked" });
  addIcon(help, "icon", DIALOG_FRAMES.help, 110);
  addLabel(help, "label", "提示", 0, -80, { size: 28, color: INK });
  addTextButton(bg, "btn_yinsi", "《隐私政策》", -110, -120, root, on.component, "btn_yinsiClicked");
  addTextButton(bg, "btn_fuwu", "《服务协议》", 110, -120, root, on.component, "btn_fuwuClicked");
  // The version text is left empty here; the component gets the label through lb_version.
  comp.lb_version = addLabel(bg, "lb_version", "", 0, -220, { size: 24, color: INK });
  addCloseCross(bg, on);
  return root;
});
