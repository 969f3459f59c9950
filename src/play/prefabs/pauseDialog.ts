// The pause dialog's node tree: a panel with "继续游戏" and "退出", the sound, music and help buttons,
// and the close cross.

import { DIALOG_FRAMES } from "../../content/art/dialogArt";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { Button } from "../../engine/ui";
import { addCloseCross, addIcon, addPanel, addSwitch, DIALOG_DEPS, INK } from "../../shell/dialogKit";
import { addButton, addLabel, UI_FRAMES, uiDeps } from "../../shell/uiKit";
import { pauseDialog } from "../dialogs/pauseDialog";

/**
 * The dialog kit's own frames come from DIALOG_DEPS; the four added here are particular to this
 * dialog. A new icon in the builder needs its frame listed here too.
 */
export const DEPS = [
  ...DIALOG_DEPS,
  ...uiDeps(DIALOG_FRAMES.sound, DIALOG_FRAMES.music, DIALOG_FRAMES.off, DIALOG_FRAMES.help),
];

export default new Prefab("prefabs/pauseDialog", () => {
  // The component goes on the root, and the clicks below name that root, the component and a
  // handler as a string. Renaming a handler in the dialog class therefore means changing the
  // string here.
  const root = new Node("pauseDialog");
  const comp = root.addComponent(pauseDialog);
  const bg = addPanel(root, 540, 600, "暂停");
  comp.nd_bg = bg;
  const h = { target: root, component: pauseDialog.compName };
  addButton(
    bg,
    "btn_continue",
    "继续游戏",
    UI_FRAMES.green,
    300,
    100,
    0,
    130,
    root,
    h.component,
    "continue_btnClicked",
  );
  addButton(bg, "btn_exit", "退出", UI_FRAMES.red, 300, 100, 0, 10, root, h.component, "exit_btnClicked");
  // Each switch returns one node for on and one for off, and both are handed to the component.
  const sound = addSwitch(bg, "sound", DIALOG_FRAMES.sound, "音效", -150, -150, h, "sound_btnClicked");
  const music = addSwitch(bg, "music", DIALOG_FRAMES.music, "音乐", 0, -150, h, "music_btnClicked");
  comp.nd_soundon = sound.onNode;
  comp.nd_soundoff = sound.offNode;
  comp.nd_musicon = music.onNode;
  comp.nd_musicoff = music.offNode;
  // Help has no on and off state, so it is a plain icon with its own Button, completing the row at
  // x -150, 0 and 150.
  const help = addIcon(bg, "btn_help", DIALOG_FRAMES.help, 96, 150, -150).node;
  help
    .addComponent(Button)
    .clickEvents.push({ target: root, component: h.component, handler: "globalHelp_btnClicked" });
  // A child of the icon, so -70 counts from the icon's centre: y -220 on the panel.
  addLabel(help, "label", "帮助", 0, -70, { size: 26, color: INK });
  addCloseCross(bg, h);
  return root;
});
