/*
 * Pins down how the bus delivers: an emit has run its callbacks by the time it returns, in the
 * order they were added, with the stored target as receiver. Each case builds its own bus and
 * collects the calls in `seen`, so a single array comparison checks order, receiver and count
 * together.
 */
import { describe, expect, it } from "vitest";
import { EvNames } from "../sdk/events";
import { GlobalEventBus } from "./globalEvent";

describe("GlobalEventBus", () => {
  it("delivers at once, in subscription order, with the target as receiver and the extra arguments", () => {
    const bus = new GlobalEventBus();
    const seen: string[] = [];
    const home = {
      name: "home",
      onBanner(this: { name: string }, delay: number) {
        seen.push(`${this.name}:${delay}`);
      },
    };
    bus.addEvent(EvNames.ShowBannerAd, home.onBanner, home);
    bus.addEvent(EvNames.ShowBannerAd, () => seen.push("second"));
    bus.emitEvent(EvNames.ShowBannerAd, 0.1);
    expect(seen).toEqual(["home:0.1", "second"]);
  });

  it("a subscriber that removes itself during delivery does not skip the next one", () => {
    const bus = new GlobalEventBus();
    const seen: string[] = [];
    const first = () => {
      seen.push("first");
      bus.removeEvent(EvNames.RefreshBagRedDot, first);
    };
    bus.addEvent(EvNames.RefreshBagRedDot, first);
    bus.addEvent(EvNames.RefreshBagRedDot, () => seen.push("second"));
    // The first emit reaches both callbacks although `first` unsubscribes midway; the second
    // reaches only the other one, which gives one "first" and two "second".
    bus.emitEvent(EvNames.RefreshBagRedDot);
    bus.emitEvent(EvNames.RefreshBagRedDot);
    expect(seen).toEqual(["first", "second", "second"]);
  });

  it("removes only the subscription of the given target; no subscriber is no-op", () => {
    const bus = new GlobalEventBus();
    const seen: string[] = [];
    function onRefresh(this: { id: string }) {
      seen.push(this.id);
    }
    const a = { id: "a" };
    const b = { id: "b" };
    bus.addEvent("RefreshBagRedDot", onRefresh, a);
    bus.addEvent("RefreshBagRedDot", onRefresh, b);
    // The same function is subscribed twice here, so only the target tells the two entries apart.
    bus.removeEvent("RefreshBagRedDot", onRefresh, a);
    bus.emitEvent("RefreshBagRedDot");
    bus.emitEvent("nobody listens");
    expect(seen).toEqual(["b"]);
  });
});
