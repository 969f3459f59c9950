// The props bag: the owned props in a grid of four rows of four; a tap on one shows its name and
// description in a pop-up, from which a stored power item can be used.

import { assets, instantiate, type Prefab } from "../engine/assets";
import { Component } from "../engine/component";
import { TouchType } from "../engine/input";
import type { Vec2 } from "../engine/math";
import { Node } from "../engine/node";
import { Button, Label, Sprite } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import { EvNames } from "../sdk/events";
import { G } from "../shell/globalConfig";
import { clickSound, need, services } from "./homeSlots";
import type { pop1 } from "./pop1";
import type { BagRow } from "./services/propServices";

/**
 * Shared by the preload in onLoad and the load in showPop, so both ask for the same asset.
 */
export const POP1_PATH = "prefabs/pop1";
/**
 * Four by four gives 16 cells, and owned props past the sixteenth are not drawn. Cell indexes run
 * row by row: row 1, column 2 is 1 * 4 + 2 = 6.
 */
export const ROWS = 4;
export const COLUMNS = 4;
const ROW_W = 560;
const ROW_H = 100;
const CELL_SIZE = 100;
const ICON_SIZE = 84;

/** Where cell j of row i sits: rows in the content, cells in their row. */
export function cellPlace(i: number, j: number): { row: Vec2; cell: Vec2 } {
  // Rows step down by 140, from y -140 to -560, and x -280 centres their width of 560. Cells sit
  // at 70, 210, 350 and 490, the middles of four columns 140 wide.
  return { row: { x: -280, y: -140 * (i + 1) }, cell: { x: 20 + 140 * j + 50, y: 50 } };
}

/**
 * The grid is a snapshot of the prop service: counts are written when cells are made, so a change
 * in stock shows only after refresh. The pop-up is handed this bag along with the row to show.
 */
export class bag extends Component {
  static override compName = "bag";

  nd_panel: Node | null = null;
  nd_content: Node | null = null;
  nd_scroll: Node | null = null;
  nd_bgArea: Node | null = null;
  /** The cells' frame, wired in the prefab. */
  fm_cell: Sprite["spriteFrame"] = null;

  private pop: pop1 | null = null;
  /**
   * True while the pop-up's prefab loads, so that quick taps cannot create two pop-ups.
   */
  private popLoading = false;

  override onLoad(): void {
    // A failed preload only warns, since showPop loads the prefab again when it is needed.
    assets.load(POP1_PATH, "prefab").catch((e: unknown) => console.warn(`preload of ${POP1_PATH} failed`, e));
    if (this.nd_panel) G.popAnimation(this.nd_panel);
    for (const n of [this.nd_scroll, this.nd_bgArea]) n?.on(TouchType.START, () => this.closePop1());
    this.refresh();
    this.scheduleOnce(() => BmSdk.AdUtils.showBigNativeAd(), 0);
  }

  /**
   * Done here and not in the close button, so the ad is hidden and the banner requested however
   * the node is destroyed.
   */
  override onDestroy(): void {
    BmSdk.AdUtils.hideBigNativeAd();
    G.glbEventMgr?.emitEvent(EvNames.ShowBannerAd);
  }

  close_btnClicked(): void {
    clickSound();
    this.node.destroy();
  }

  /** Rebuilds the grid from the owned props; the pop-up closes. */
  refresh(): void {
    // The pop-up hangs on the panel, not in the content, so clearing the grid would leave it open
    // over a row that may have changed.
    this.closePop1();
    const content = need(this.nd_content, "the bag's content");
    content.destroyAllChildren();
    const rows = services().props.getBagContent();
    for (let i = 0; i < ROWS; i++) {
      const place = cellPlace(i, 0);
      const row = new Node(`row${i}`);
      row.setAnchorPoint(0, 0);
      row.setContentSize(ROW_W, ROW_H);
      row.setPosition(place.row.x, place.row.y);
      content.addChild(row);
      // Past the end of the owned list the entry is undefined, which makes an empty cell.
      for (let j = 0; j < COLUMNS; j++) this.makeCell(row, i, j, rows[i * COLUMNS + j]);
    }
  }

  private makeCell(parent: Node, i: number, j: number, row: BagRow | undefined): void {
    const at = cellPlace(i, j).cell;
    const cell = new Node(`cell${i * COLUMNS + j}`);
    cell.setContentSize(CELL_SIZE, CELL_SIZE);
    cell.setPosition(at.x, at.y);
    parent.addChild(cell);
    const bg = cell.addComponent(Sprite);
    bg.sizeMode = "custom";
    bg.spriteFrame = this.fm_cell;
    const icon = new Node("sp_icon");
    icon.setContentSize(ICON_SIZE, ICON_SIZE);
    cell.addChild(icon);
    const count = new Node("lb_count");
    count.setPosition(28, -30);
    cell.addChild(count);
    const label = count.addComponent(Label);
    label.fontSize = 28;
    label.enableBold = true;
    label.outlineWidth = 2;
    // An empty cell gets no icon sprite and no button; touching it only closes an open pop-up.
    if (!row) {
      label.string = "";
      cell.on(TouchType.START, () => this.closePop1());
      return;
    }
    const sprite = icon.addComponent(Sprite);
    sprite.sizeMode = "custom";
    sprite.spriteFrame = G.res?.frame(row.fmname) ?? null;
    label.string = String(services().props[row.propName]);
    const b = cell.addComponent(Button);
    // The handler is found by name, so renaming cell_clicked without changing the string here
    // breaks taps with no compile error.
    b.clickEvents.push({
      target: this.node,
      component: bag.compName!,
      handler: "cell_clicked",
      customEventData: String(i * COLUMNS + j),
    });
  }

  /** The cell node of a grid index. */
  cellNode(index: number): Node | null {
    // Depends on the names given in refresh and makeCell: index 6 is looked up as cell6 inside
    // row1.
    const row = this.nd_content?.getChildByName(`row${Math.floor(index / COLUMNS)}`);
    return row?.getChildByName(`cell${index}`) ?? null;
  }

  cell_clicked(_event: unknown, data: string): void {
    const index = Number(data);
    // The content is read again at the tap, so a row that has gone since the grid was built gives
    // undefined and nothing opens.
    const row = services().props.getBagContent()[index];
    const cell = this.cellNode(index);
    if (!row || !cell) return;
    this.showPop(row, cell.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  /** The pop-up prefab loads on the first tap; later taps reuse the one made then. */
  showPop(row: BagRow, worldPos: Vec2): void {
    if (this.pop?.isValid) {
      this.pop.showAtWorldPosition(this, row, worldPos);
      return;
    }
    // A tap during the load is dropped, so the pop-up shows the row tapped first.
    if (this.popLoading) return;
    this.popLoading = true;
    assets.load(POP1_PATH, "prefab").then(
      (prefab: Prefab) => {
        this.popLoading = false;
        // The bag can be closed while the prefab loads, and then there is no panel to add the
        // pop-up to.
        if (!this.isValid) return;
        const node = instantiate(prefab);
        need(this.nd_panel, "the bag's panel").addChild(node);
        // Only the type of pop1 is imported, so the component is fetched by its name.
        this.pop = need(node.getComponent<pop1>("pop1"), "the pop-up's component");
        this.pop.showAtWorldPosition(this, row, worldPos);
      },
      (e: unknown) => {
        // Clearing the flag after a failure lets the next tap try again.
        this.popLoading = false;
        console.error(new Error("加载 bag prefab 失败!", { cause: e }));
      },
    );
  }

  closePop1(): void {
    // Hidden, not destroyed, so that showPop can reuse it.
    if (this.pop?.isValid) this.pop.node.active = false;
  }
}
