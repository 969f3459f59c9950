// Runs in the page before the web build: the test shell becomes the bridge the build looks for, and
// the browser tests drive it from outside.

import { FakeShell } from "../../src/host/fakes/fakeShell";

declare global {
  var __fakeShell: FakeShell | undefined;
}

const shell = new FakeShell();
globalThis.__bmShell = shell;
globalThis.__fakeShell = shell;
