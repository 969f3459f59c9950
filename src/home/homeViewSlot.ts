// The home view while it shows, for the dialogs that fly things to or from it.

import { navigation } from "./homeSlots";
import { level } from "./level";

export function homeView(): level | null {
  const view = navigation().getLevelScript();
  return view instanceof level ? view : null;
}
