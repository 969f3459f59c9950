// The rows of the help dialogs: every prop and every board element, with its picture and what it does.

export interface PropHelpRow {
  /**
   * The key by which prop_help_dialog looks a row up. The first match wins, so it has to be unique
   * for each row to be reachable.
   */
  type: string;
  /**
   * Shown as the row's text. The help test holds it to 7 to 25 characters, here and in the element
   * rows.
   */
  desc: string;
  name: string;
  /**
   * Key of the picture in the frame registry; a name missing there shows an empty picture in the
   * dialogs and fails the help test.
   */
  fmname: string;
}

/**
 * The full help lists the elements as a whole, so there is no lookup key here. The shape still
 * fits HelpRow, as PropHelpRow does, so help_prop takes either table.
 */
export interface ElementHelpRow {
  desc: string;
  fmname: string;
  name: string;
}

/**
 * Array order is the order on the props tab, and 9 rows make that list 9 * 135 = 1215 high.
 * prop_help_dialog follows the names it is given instead.
 */
export const PropData: readonly PropHelpRow[] = [
  {
    type: "prop_colorball",
    name: "彩球",
    fmname: "fm_prop_colorball",
    desc: "彩球可以和任意颜色的泡泡一起消除!",
  },
  { type: "prop_aimat", name: "瞄准器", fmname: "fm_prop_aimat", desc: "瞄得更准,连墙壁反弹的路线也能看清!" },
  {
    type: "prop_exchange",
    name: "超级换位",
    fmname: "fm_prop_exchange",
    desc: "能看到接下来要发射的3个泡泡!",
  },
  { type: "prop_dragon", name: "神龙", fmname: "fm_prop_dragon", desc: "召唤神龙,帮你清除一大片泡泡!" },
  { type: "prop_add_5", name: "+5泡泡", fmname: "fm_prop_add_5", desc: "多给你5次发射泡泡的机会!" },
  { type: "prop_defence", name: "抵御-2泡泡", fmname: "fm_prop_defence", desc: "清除场上所有的-2泡泡!" },
  { type: "prop_def_dead", name: "抵御死神", fmname: "fm_prop_def_dead", desc: "抵御场上所有的死神泡泡!" },
  { type: "prop_def_dim", name: "抵御消耗能量", fmname: "fm_prop_def_dim", desc: "抵御场上所有的黑暗泡泡!" },
  { type: "prop_def_smoke", name: "抵御烟雾", fmname: "fm_prop_def_smoke", desc: "抵御场上所有的烟雾泡泡!" },
];

/**
 * Array order is display order. The help test expects 28 rows, a list height of 3780 and exactly
 * one sentence ending in a full stop, so a change here may need that test changed too.
 */
export const ElemenetData: readonly ElementHelpRow[] = [
  { name: "火球", fmname: "fm_help_bomb", desc: "火球会炸掉它周围的泡泡!" },
  { name: "藤蔓", fmname: "fm_help_timbo", desc: "发射后藤蔓会自己生长,消除泡泡!" },
  { name: "钢球泡泡", fmname: "fm_help_stone", desc: "钢球消不掉,清掉它周围的泡泡就会掉落!" },
  { name: "水球", fmname: "fm_help_water", desc: "水球能冲掉一整行泡泡!" },
  { name: "神龙", fmname: "fm_help_dragon", desc: "神龙一次能消除6行泡泡!" },
  { name: "冰球泡泡", fmname: "fm_help_frozen", desc: "在冰球泡泡旁边消除,就能让它融化!" },
  { name: "尖刺", fmname: "fm_help_spine", desc: "碰到尖刺的泡泡没被消除就会破掉!" },
  { name: "反弹鼓", fmname: "fm_help_gu", desc: "撞到反弹鼓的泡泡都会被弹开!" },
  { name: "加发射数量泡泡", fmname: "fm_help_useful", desc: "消除它可以多得2次发射机会!" },
  { name: "变色泡泡", fmname: "fm_help_change", desc: "每发射一次,它就会换一种颜色!" },
  { name: "锁链", fmname: "fm_help_chain", desc: "消除带锁芯图标的泡泡,锁链就会解开!" },
  { name: "-2泡泡", fmname: "fm_help_harm", desc: "打破它会失去2个待发射的泡泡!" },
  { name: "能量泡泡", fmname: "fm_help_energy", desc: "消除它可以给熊猫补充能量!" },
  { name: "日光球", fmname: "fm_help_sun", desc: "日光球会朝3个方向同时发射!" },
  { name: "发射泡泡大炮", fmname: "fm_help_shoot", desc: "大炮会发射出新的泡泡!" },
  { name: "竹子", fmname: "fm_help_bamboo", desc: "竹子挡住去路,多打几次才会折断!" },
  { name: "骰子", fmname: "fm_help_dice", desc: "被别的颜色的泡泡击中,它就会变色!" },
  { name: "吞球泡泡", fmname: "fm_help_monster", desc: "它会吞掉撞上来的泡泡!" },
  { name: "填充泡泡", fmname: "fm_help_fill", desc: "击中它,这一行的空位会填满新泡泡!" },
  { name: "消除同色泡泡", fmname: "fm_help_magic", desc: "击中它会消除屏幕上所有同色的泡泡!" },
  { name: "死神泡泡", fmname: "fm_help_dead", desc: "碰到死神泡泡,这一关就结束了!" },
  { name: "黑暗泡泡", fmname: "fm_help_dim", desc: "击中它会清空熊猫的能量!" },
  { name: "烟雾泡泡", fmname: "fm_help_smoke", desc: "它会用烟雾遮住周围的泡泡!" },
  { name: "云朵泡泡", fmname: "fm_help_cloud", desc: "云朵托着泡泡,击中它,粘着的泡泡就会掉落!" },
  { name: "礼物泡泡", fmname: "fm_help_gift", desc: "在它旁边消除,会有惊喜出现!" },
  { name: "变换尖刺泡泡", fmname: "fm_help_chgspine", desc: "每隔一次发射,它会变成致命的尖刺!" },
  { name: "岩石泡泡", fmname: "fm_help_lava", desc: "击中岩石,就能露出里面的泡泡!" },
  { name: "面具泡泡", fmname: "fm_help_mask", desc: "面具合上的时候,会保护里面的泡泡." },
];
