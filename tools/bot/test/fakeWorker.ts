// A stand-in bot process for the pool's tests: level 2 kills it, level 3 never answers, every other
// level is won at once.

import { emptyResult } from "../report";
import type { FromWorker, ToWorker } from "../worker";

const send = (m: FromWorker) => process.send?.(m);

process.on("message", (m: ToWorker) => {
  if (m.type === "stop") process.exit(0);
  if (m.level === 2) {
    process.stderr.write("fake worker: giving up on level 2\n");
    process.exit(3);
  }
  if (m.level === 3) return;
  const r = emptyResult(m.level, { message: "", stack: "" });
  delete r.error;
  send({ type: "result", result: { ...r, won: true } });
});
process.on("disconnect", () => process.exit(0));
send({ type: "ready" });
