// A bot process: boots the game once, then plays each level the runner sends and sends back its record.

import { toCaptured } from "./capture";
import type { BotOptions } from "./options";
import { Bot } from "./player";
import { emptyResult, type LevelResult } from "./report";

export type ToWorker = { type: "play"; level: number } | { type: "stop" };
export type FromWorker = { type: "ready" } | { type: "result"; result: LevelResult };

const send = (m: FromWorker) => process.send?.(m);

async function main(): Promise<void> {
  const opts = JSON.parse(process.argv[2] ?? "{}") as BotOptions;
  const bot = new Bot(opts);
  await bot.async_boot();
  // Plays one level at a time, in the order the messages come.
  let queue = Promise.resolve();
  process.on("message", (m: ToWorker) => {
    if (m.type === "stop") {
      queue = queue.then(() => {
        bot.shutdown();
        process.exit(0);
      });
      return;
    }
    queue = queue.then(async () => {
      let result: LevelResult;
      try {
        result = await bot.async_playLevel(m.level);
      } catch (e) {
        // A fault of the bot itself still gives the level its record.
        result = emptyResult(m.level, toCaptured(e));
      }
      send({ type: "result", result });
    });
  });
  // The runner going away ends the process.
  process.on("disconnect", () => process.exit(0));
  send({ type: "ready" });
}

void main();
