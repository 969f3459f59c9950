// Texts of the age notice and the feedback dialog.

export const AGE_TITLE = "适龄提示";

export const AGE_PARAGRAPHS = [
  "1.本游戏适合8周岁以上的用户使用,8周岁以上未满18周岁的用户请在监护人的监护下使用。游戏中没有写实的战斗,也没有角色之间的关系和剧情。",
  "2.本游戏不改编任何真实的历史和事件,没有角色养成系统,没有基于图片或语音的陌生人社交系统,也没有公会功能。",
  "3.本游戏以真实身份信息验证用户,并限制未成年人付费:未满8周岁的用户不能付费;8周岁以上未满16周岁的用户,单次付费不超过50元,每月累计不超过200元;16周岁以上未满18周岁的用户,单次付费不超过100元,每月累计不超过400元。",
  "未成年人仅可在周五、周六、周日和法定节假日的20:00至21:00使用本游戏。",
] as const;

export const SERVICE_TITLE = "反馈";
/**
 * The dialog appends the configured contact straight after this text, so the trailing space is the
 * only gap between label and contact.
 */
export const SERVICE_CONTACT_PREFIX = "客服微信: ";
