// The privacy dialog of the consent gate: a summary of what the game keeps, the links to the service
// agreement and the privacy policy, and the consent buttons. None of its buttons plays a click.

import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import { BlockInputEvents } from "../../engine/ui";
import { policyDialog } from "../policyDialog";
import { addButton, addDimLayer, addLabel, addSprite, addTextButton, UI_FRAMES, uiDeps } from "../uiKit";

export const DEPS = uiDeps(UI_FRAMES.panel, UI_FRAMES.green, UI_FRAMES.red);

export const POLICY_TITLE = "用户协议与隐私政策";

export const POLICY_BODY = [
  "欢迎来到熊猫泡泡!开始游戏前,请花一分钟看看我们会怎样对待你的信息:",
  "1.游戏进度、音效开关和这次的同意记录只保存在你的设备上,用来让你下次接着玩。",
  "2.我们会统计关卡开始、过关等游戏里的事件,用来调整关卡难度,其中没有你的姓名、手机号等个人身份信息。",
  "3.在微信里,好友排行会上传你到达的关卡数;在安卓应用里,广告由第三方广告服务展示,它们如何处理设备信息以其隐私政策为准。",
  "完整内容请阅读《服务协议》和《隐私政策》,点击“同意”即表示你已阅读并同意。",
].join("\n");

const INK = new Color(90, 60, 30);
const COMP = policyDialog.compName;

export default new Prefab("prefabs/yinsi", () => {
  const root = new Node("policyDialog");
  root.addComponent(BlockInputEvents);
  addDimLayer(root);
  const bg = addSprite(root, "bg", UI_FRAMES.panel, 640, 920).node;
  addLabel(bg, "lb_title", POLICY_TITLE, 0, 390, { size: 38, bold: true, color: INK });
  addLabel(bg, "lb_body", POLICY_BODY, 0, 80, { size: 27, color: INK, width: 560, align: "left" });
  addTextButton(bg, "btn_xieyi", "《服务协议》", -130, -250, root, COMP, "btn_xieyiClicked");
  addTextButton(bg, "btn_yinsi", "《隐私政策》", 130, -250, root, COMP, "btn_yinsiClicked");
  addButton(bg, "btn_cancel", "不同意", UI_FRAMES.red, 230, 90, -140, -360, root, COMP, "btn_CancelClicked");
  addButton(bg, "btn_ok", "同意", UI_FRAMES.green, 230, 90, 140, -360, root, COMP, "btn_OkClicked");
  root.addComponent(policyDialog).nd_bg = bg;
  return root;
});
