// `pf_tutorialBuyLamp`: the free refill of the bomb-lamp tutorial.

import { DEPS, pf_tutorialBuyLamp } from "./buyLampDialog";

export { DEPS };
export default pf_tutorialBuyLamp;
