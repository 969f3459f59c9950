// `pf_tutorialDefence`: the opening-prop pointer of the level start dialog.

import { DEPS, pf_tutorialDefence } from "./tutorials";

export { DEPS };
export default pf_tutorialDefence;
