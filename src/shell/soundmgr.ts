// The sound manager `soundmgr` (G.insAudio): short effects by key, loaded lazily one item per key,
// throttles for effects a single turn can fire in bursts, and one looping music track per view.
// The switches live in G.localModel and are read at every call, so a change counts at once.

import { assets } from "../engine/assets";
import { type AudioClip, audio } from "../engine/audio";
import { Component } from "../engine/component";
import { director } from "../engine/director";
import type { TimerCallback } from "../engine/scheduler";
import { BmSdk } from "../sdk/bmsdk";
import type { SoundManager } from "./contracts";
import { G } from "./globalConfig";

/** Preload groups, by key member name. */
export const BASE_SOUNDS = [
  "fx_btn_click",
  "fx_shoot_1",
  "fx_shoot_2",
  "fx_shoot_3",
  "fx_combo_1",
  "fx_combo_2",
  "fx_combo_3",
  "fx_combo_4",
  "fx_dismiss",
  "fx_collisioned",
  "fx_win",
  "fx_failed",
  "fx_star",
  "fx_star_1",
  "fx_throwend",
  "fx_rollball",
  "fx_readyGo",
  "fx_upthrow",
  "fx_mama_cry",
  "fx_beat_monkey",
  "fx_beat_monkey2",
  "fx_buy_coin_success",
  "fx_buy_yueka_success",
  "fx_buy_prop_success",
  "fx_bb_rescued",
  "fx_collision_wall",
  "fx_open_freebox",
] as const;

export const LAMP_SOUNDS = [
  "fx_lamp_full",
  "fx_lamp_click",
  "fx_lampDim",
  "fx_bomb_dismiss",
  "fx_sun_dismiss",
  "fx_water_dismiss",
  "fx_timbo_dismiss",
  "fx_use_prop",
  "fx_group_before",
  "fx_activeGift",
  "fx_collision_cloud",
  "fx_changeSmoke",
  "fx_collisionSmoke",
  "fx_collisionDead",
  "fx_monster_eat",
  "fx_shooter_shoot",
  "fx_monster_flyaway",
  "fx_collision_bamboo",
  "fx_magic_dismiss",
  "fx_collision_harm",
  "fx_collision_spine",
  "fx_filler_shoot",
  "fx_add_ball",
  "fx_dice",
  "fx_chain_broken",
  "fx_collision_gu",
  "fx_dismiss_def",
  "fx_mask",
  "fx_changeColor",
  "fx_exchange_ball",
  "fx_monkey_laugh",
] as const;

export const DRAGON_SOUNDS = ["fx_dragon_dismiss", "fx_dragonHead"] as const;
export const DEFROZEN_SOUNDS = ["fx_defrozen"] as const;
export const FIREWORK_SOUNDS = ["fx_firework"] as const;

export type SoundKey =
  | (typeof BASE_SOUNDS)[number]
  | (typeof LAMP_SOUNDS)[number]
  | (typeof DRAGON_SOUNDS)[number]
  | (typeof DEFROZEN_SOUNDS)[number]
  | (typeof FIREWORK_SOUNDS)[number];

export const SOUND_KEYS: readonly SoundKey[] = [
  ...BASE_SOUNDS,
  ...LAMP_SOUNDS,
  ...DRAGON_SOUNDS,
  ...DEFROZEN_SOUNDS,
  ...FIREWORK_SOUNDS,
];

/** File name of each key: the key itself, but for the one whose file is spelt differently. */
export const SOUND_FILES: Readonly<Record<SoundKey, string>> = Object.freeze(
  Object.fromEntries(SOUND_KEYS.map((k) => [k, k === "fx_readyGo" ? "fx_ready_go" : k])) as Record<
    SoundKey,
    string
  >,
);

export const SOUND_DIR = "audios/";
export const MUSIC_LEVEL = "music/fx_level";
export const MUSIC_GAME = "music/fx_game";

/** Effects of one throttled kind that may sound at once. */
export const MAX_BURST = 3;

type ThrottleCounter =
  | "iBombDismissCount"
  | "iWaterDismissCount"
  | "iSunDismissCount"
  | "iTimboDismissCount"
  | "iCollisionWallCount"
  | "iCollisionGuCount"
  | "iDismissCount";

interface Throttle {
  readonly key: SoundKey;
  readonly interval: number;
  readonly counter: ThrottleCounter;
}

/** The throttled effects, by the method that plays each. */
export const THROTTLES = {
  playBombDismissSound: { key: "fx_bomb_dismiss", interval: 0.3, counter: "iBombDismissCount" },
  playWaterDismissSound: { key: "fx_water_dismiss", interval: 0.3, counter: "iWaterDismissCount" },
  playSunDismissSound: { key: "fx_sun_dismiss", interval: 0.3, counter: "iSunDismissCount" },
  playTimboDismissSound: { key: "fx_timbo_dismiss", interval: 0.8, counter: "iTimboDismissCount" },
  playCollisionWallSound: { key: "fx_collision_wall", interval: 0.2, counter: "iCollisionWallCount" },
  playCollisionGuSound: { key: "fx_collision_gu", interval: 0.2, counter: "iCollisionGuCount" },
  playDissmissSoundTimes: { key: "fx_dismiss", interval: 0.25, counter: "iDismissCount" },
} as const satisfies Record<string, Throttle>;

type View = "level" | "game";

const MUSIC: Readonly<Record<View, { path: string; name: string }>> = {
  level: { path: MUSIC_LEVEL, name: "fx_level" },
  game: { path: MUSIC_GAME, name: "fx_game" },
};

/** The file name behind a key; a file name passes as it is. */
function fileOf(key: string): string {
  return Object.hasOwn(SOUND_FILES, key) ? SOUND_FILES[key as SoundKey] : key;
}

/** One effect: its file and, once it has arrived, its clip. */
export class soundItem {
  bLoaded = false;
  clip: AudioClip | null = null;
  private loading: Promise<void> | null = null;

  constructor(readonly fileName: string) {}

  get path(): string {
    return SOUND_DIR + this.fileName;
  }

  /** Starts the load unless it is loaded or already on its way; a failed load can be tried again. */
  load(): Promise<void> {
    if (this.bLoaded) return Promise.resolve();
    this.loading ??= assets.load(this.path, "audio").then(
      (clip) => {
        this.clip = clip;
        this.bLoaded = true;
        this.loading = null;
      },
      (e: unknown) => {
        this.loading = null;
        throw new Error(`load url:${this.path} error!`, { cause: e });
      },
    );
    return this.loading;
  }
}

// Nobody waits for an effect's load, so a failure is reported here.
const reportLoadError = (e: unknown): void => {
  console.error(e);
};

export interface soundmgr extends Readonly<Record<SoundKey, string>> {}

export class soundmgr extends Component implements SoundManager {
  static override compName = "soundmgr";

  /** Effect items by file name; an item is added when its load starts. */
  readonly sounds = new Map<string, soundItem>();
  readonly lstShoot: readonly string[] = ["fx_shoot_1", "fx_shoot_2", "fx_shoot_3"];
  readonly lstCombo: readonly string[] = ["fx_combo_1", "fx_combo_2", "fx_combo_3", "fx_combo_4"];
  music_level: AudioClip | null = null;
  music_game: AudioClip | null = null;

  iBombDismissCount = 0;
  iWaterDismissCount = 0;
  iSunDismissCount = 0;
  iTimboDismissCount = 0;
  iCollisionWallCount = 0;
  iCollisionGuCount = 0;
  iDismissCount = 0;

  private readonly throttleTicks = new Map<ThrottleCounter, TimerCallback>();
  private readonly musicLoading = new Set<View>();

  constructor() {
    super();
    Object.assign(this, SOUND_FILES);
  }

  override onLoad(): void {
    G.insAudio = this;
    director.addPersistRootNode(this.node);
  }

  // ---- effects ----

  /** Plays a loaded effect and returns its id; an effect not loaded yet starts loading and is silent (−1). */
  playSound(key: string, loop = false): number {
    if (!this.isSoundEnable()) return -1;
    const item = this.sounds.get(fileOf(key));
    if (item?.bLoaded && item.clip) return audio.get().playEffect(item.clip, loop);
    this.loadItem(fileOf(key));
    return -1;
  }

  playBtnClickedSound(): void {
    this.playSound("fx_btn_click");
  }

  playMamaShootSound(): void {
    this.playSound(this.lstShoot[BmSdk.MathUtils.random(0, 2)]!);
  }

  /** The combo sound of a turn: 1 to 4 by number, then the 2nd to 4th again in turn. */
  playComboSound(n: number): void {
    if (n <= 0) return;
    this.playSound(n <= 4 ? `fx_combo_${n}` : this.lstCombo[((n - 2) % 3) + 1]!);
  }

  playLampFullSound(): void {
    this.playSound("fx_lamp_full");
  }

  playAddBallSound(): void {
    this.playSound("fx_add_ball");
  }

  playUsePropSound(): void {
    this.playSound("fx_use_prop");
  }

  playBombDismissSound(): void {
    this.playThrottled(THROTTLES.playBombDismissSound);
  }

  playWaterDismissSound(): void {
    this.playThrottled(THROTTLES.playWaterDismissSound);
  }

  playSunDismissSound(): void {
    this.playThrottled(THROTTLES.playSunDismissSound);
  }

  playTimboDismissSound(): void {
    this.playThrottled(THROTTLES.playTimboDismissSound);
  }

  playCollisionWallSound(): void {
    this.playThrottled(THROTTLES.playCollisionWallSound);
  }

  playCollisionGuSound(): void {
    this.playThrottled(THROTTLES.playCollisionGuSound);
  }

  playDissmissSoundTimes(): void {
    this.playThrottled(THROTTLES.playDissmissSoundTimes);
  }

  /** At most three at once; then one more each time a tick of the kind's interval frees a place. */
  private playThrottled(t: Throttle): void {
    if (!this.isSoundEnable() || this[t.counter] >= MAX_BURST) return;
    this.playSound(t.key);
    this[t.counter] += 1;
    if (this[t.counter] === 1) this.schedule(this.throttleTick(t.counter), t.interval);
  }

  private throttleTick(counter: ThrottleCounter): TimerCallback {
    let tick = this.throttleTicks.get(counter);
    if (!tick) {
      const fn: TimerCallback = () => {
        this[counter] -= 1;
        if (this[counter] < 1) {
          this[counter] = 0;
          this.unschedule(fn);
        }
      };
      this.throttleTicks.set(counter, fn);
      tick = fn;
    }
    return tick;
  }

  // ---- preloads ----

  loadSounds(): void {
    this.preload(BASE_SOUNDS);
  }

  preloadLampSounds(): void {
    this.preload(LAMP_SOUNDS);
  }

  preloadDragonSounds(): void {
    this.preload(DRAGON_SOUNDS);
  }

  preloadDefrozenSound(): void {
    this.preload(DEFROZEN_SOUNDS);
  }

  preloadFireworkSound(): void {
    this.preload(FIREWORK_SOUNDS);
  }

  private preload(keys: readonly SoundKey[]): void {
    for (const k of keys) this.loadItem(SOUND_FILES[k]);
  }

  private loadItem(fileName: string): void {
    let item = this.sounds.get(fileName);
    if (!item) {
      item = new soundItem(fileName);
      this.sounds.set(fileName, item);
    }
    if (!item.bLoaded) item.load().catch(reportLoadError);
  }

  // ---- music ----

  /** The home view's music. */
  playLevelMusic(): void {
    this.playViewMusic("level");
  }

  /** The game view's music. */
  playGameMusic(): void {
    this.playViewMusic("game");
  }

  stopMusic(): void {
    audio.get().stopMusic();
  }

  isMusicPlaying(): boolean {
    return audio.get().isMusicPlaying();
  }

  private playViewMusic(view: View): void {
    const clip = view === "level" ? this.music_level : this.music_game;
    if (clip) {
      this.playMusicClip(clip);
      return;
    }
    // One load per track; when it arrives it plays only if its view is still the current one.
    if (this.musicLoading.has(view)) return;
    this.musicLoading.add(view);
    const { path, name } = MUSIC[view];
    assets.load(path, "audio").then(
      (loaded) => {
        this.musicLoading.delete(view);
        if (view === "level") this.music_level = loaded;
        else this.music_game = loaded;
        if (this.isCurrentView(view)) this.playMusicClip(loaded);
      },
      () => {
        this.musicLoading.delete(view);
        console.log(`下载 ${name} 失败!`);
      },
    );
  }

  private isCurrentView(view: View): boolean {
    const ctrl = G.gameCtrl;
    if (!ctrl) return false;
    return view === "level" ? ctrl.isLevelScene() : ctrl.isGameScene();
  }

  private playMusicClip(clip: AudioClip): void {
    if (!this.isMusicEnable()) return;
    const engine = audio.get();
    engine.stopMusic();
    engine.playMusic(clip, true);
  }

  // ---- switches ----

  isSoundEnable(): boolean {
    return G.localModel?.sound !== 0;
  }

  isMusicEnable(): boolean {
    return G.localModel?.music !== 0;
  }

  setSoundEnable(flag: boolean): void {
    savedRecord().sound = flag ? 1 : 0;
  }

  setMusicEnable(flag: boolean): void {
    savedRecord().music = flag ? 1 : 0;
  }

  toggleSound(): void {
    this.setSoundEnable(!this.isSoundEnable());
  }

  /** Off stops the music at once; on starts the current view's music. */
  toggleMusic(): void {
    if (this.isMusicEnable()) {
      this.setMusicEnable(false);
      this.stopMusic();
      return;
    }
    this.setMusicEnable(true);
    if (G.gameCtrl?.isGameScene()) this.playGameMusic();
    else this.playLevelMusic();
  }
}

function savedRecord(): NonNullable<typeof G.localModel> {
  const model = G.localModel;
  if (!model) throw new Error("soundmgr: the saved record is not loaded");
  return model;
}
