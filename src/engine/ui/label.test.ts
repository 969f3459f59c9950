/*
 * Checks the estimated text metrics first, then the node size and the `look` that `Label` derives
 * from them. The expected numbers rest on one estimate: a wide character takes the full font size
 * and a narrow one 0.6 of it. No test steps a frame, so size and look must be current whenever
 * they are read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Headless } from "../headless";
import { Color } from "../math";
import { Node } from "../node";
import type { Font } from "./font";
import { Label } from "./label";
import { textWidth, wrapText } from "./textMetrics";

let h: Headless;

beforeEach(() => {
  h = Headless.create();
});

function label(text: string, setup: (l: Label) => void = () => {}): Label {
  const n = new Node("lb");
  const l = n.addComponent(Label);
  setup(l);
  // Set after `setup`, so the text is laid out with the options already in place.
  l.string = text;
  h.scene.addChild(n);
  return l;
}

describe("text estimate", () => {
  it.each([
    ["1200X3", 20, 72],
    ["关卡:12", 20, 2 * 20 + 3 * 12],
    ["请在使用完所有泡泡之前通关！", 10, 140],
  ])("%s at size %i is %i wide", (text, size, width) => {
    expect(textWidth(text, size)).toBeCloseTo(width);
  });

  it("breaks at newlines, between wide characters and between words, cutting over-long words", () => {
    // A width of 0 turns width wrapping off, leaving only the newline to break the text.
    expect(wrapText("第一行\n第二", 10, 0)).toEqual(["第一行", "第二"]);
    expect(wrapText("使用多种熊猫可以产生连环爆", 10, 50)).toEqual(["使用多种熊", "猫可以产生", "连环爆"]);
    expect(wrapText("tap the hole", 10, 60)).toEqual(["tap the", "hole"]);
    // Narrow characters are 6 wide at size 10, so exactly ten fill the 60 and the last two move to
    // the next line.
    expect(wrapText("abcdefghijkl", 10, 60)).toEqual(["abcdefghij", "kl"]);
  });
});

describe("Label overflow", () => {
  it("none sizes the node to the text's widest line and its line count", () => {
    const l = label("钻石+10\n清空", (x) => {
      x.fontSize = 20;
      x.lineHeight = 30;
    });
    // The first line is the widest: two wide characters and three narrow ones, 76 against 40 for
    // the second.
    expect(l.node.width).toBeCloseTo(2 * 20 + 3 * 12);
    expect(l.node.height).toBe(60);
    expect(l.look.wrap).toBe(false);
  });

  it("resize-height grows and shrinks the node's height with the wrapped line count", () => {
    const l = label("", (x) => {
      x.overflow = "resize-height";
      x.fontSize = 20;
      x.lineHeight = 26;
      x.node.setContentSize(200, 10);
    });
    l.string = "你可以用钻石为熊猫补充能量，消除泡泡解救萌宠";
    expect(l.node.width).toBe(200);
    // 22 wide characters at size 20 need 440; at ten to a line of 200 that makes three lines.
    expect(l.node.height).toBe(3 * 26);
    expect(l.look.wrap).toBe(true);
    l.string = "短";
    expect(l.node.height).toBe(26);
    l.node.width = 20;
    l.string = "一二三";
    expect(l.node.height).toBe(3 * 26);
  });

  it("shrink lowers the drawn size until the text fits, never above fontSize", () => {
    const l = label("1234567890", (x) => {
      x.overflow = "shrink";
      x.fontSize = 40;
      x.lineHeight = 40;
      x.node.setContentSize(120, 40);
    });
    // Ten narrow characters at size 40 take 240, twice the available 120, so the size halves, and
    // the line height with it.
    expect(l.actualFontSize).toBe(20);
    expect(l.look.fontSize).toBe(20);
    expect(l.look.lineHeight).toBe(20);
    // Only the node's width changes here, yet the look must follow without the text being set
    // again.
    l.node.width = 1000;
    expect(l.look.fontSize).toBe(40);
  });

  it("clamp keeps the node's size", () => {
    const l = label("很长很长很长的一段文字", (x) => {
      x.overflow = "clamp";
      x.enableWrapText = true;
      x.node.setContentSize(100, 40);
    });
    expect(l.node.getContentSize()).toEqual({ width: 100, height: 40 });
    expect(l.look.wrap).toBe(true);
  });
});

describe("Label look", () => {
  it("takes family, fill, outline and weight from a font asset while one is set", () => {
    const red: Font = {
      name: "font_red",
      fontFamily: "Arial Black",
      fill: 0xff3030,
      outlineColor: 0x601010,
      outlineWidth: 3,
      bold: true,
    };
    const l = label("1200", (x) => {
      x.fillColor = new Color(0, 255, 0);
      x.outlineWidth = 1;
    });
    expect([l.look.fill, l.look.outlineWidth, l.look.bold]).toEqual([0x00ff00, 1, false]);
    l.font = red;
    expect(l.look).toMatchObject({ fontFamily: "Arial Black", fill: 0xff3030, outlineColor: 0x601010 });
    expect([l.look.outlineWidth, l.look.bold]).toEqual([3, true]);
    l.font = null;
    // The font only overrides the label's own colour, so clearing it brings the green back.
    expect(l.look.fill).toBe(0x00ff00);
  });

  it("accepts numbers as text", () => {
    const l = label("");
    l.string = 42;
    expect(l.string).toBe("42");
    expect(l.look.text).toBe("42");
  });
});
