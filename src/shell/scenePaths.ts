// The three scenes, in the order the program runs them.

export const LAUNCH_SCENE = "scenes/launch";
export const LOADING_SCENE = "scenes/loading";
export const MAIN_SCENE = "scenes/mainGame";
