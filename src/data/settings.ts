// Project settings read once at start, and the outside-service settings that come from the build
// environment. No key, identifier or address of a real account belongs in this file.

export const PROJECT = {
  /** Shown as the app's name. */
  title: 'Velmora',
  /** Shown by the loading scene after "BETA Version: ". */
  version: '0.7.27',
  description: '',
  /** The scene the app opens on; it replaces itself by the game scene. */
  firstScene: 'LandingScene',
  scenes: ['LandingScene', 'GameScene'],
} as const;

export const WINDOW = {
  /** Logical screen in pixels; every position of the scenes is given in it. */
  width: 720,
  height: 1280,
  orientation: 'portrait',
  /** The logical size is not changed to the screen's shape at start-up. */
  adaptLogicalSizeAtStart: false,
  /** The drawing resolution follows the screen while the game runs. */
  adaptResolutionWhileRunning: true,
  /** Screens of another shape show the whole 720 x 1280 picture, scaled to fit, with bars. */
  fit: 'letterbox',
  /** Pictures are scaled smoothly. */
  scaling: 'linear',
  /** Positions are not rounded to whole pixels. */
  roundPixels: false,
  /** Multisample antialiasing on desktop machines only. */
  antialiasDesktop: true,
  antialiasPhone: false,
  /** Frames per second at most. */
  maxFps: 60,
  /** Game seconds one frame may advance at most: below 20 fps the game slows down. */
  maxFrameSeconds: 1 / 20,
  vsync: false,
} as const;

export const LOADING_SCREEN = {
  /** Seconds the splash stays at least, however fast the first resources load. */
  minSeconds: 3,
  background: '#000000',
  picture: 'SplashScreen_001.png',
  /** Seconds the background fades in. */
  backgroundFadeIn: 0.5,
  /** Seconds logo and progress fade in, starting at once (neither is shown). */
  progressFadeIn: 1,
  showEngineLogo: false,
  showProgressBar: false,
  /** Look of the progress bar if it were shown: width share of the screen, clamped, in px. */
  progressBar: { color: '#ffffff', height: 20, widthShare: 0.3, minWidth: 40, maxWidth: 200 },
  showWatermark: false,
} as const;

/** Launcher icons: one picture per size in pixels, named after platform and size. */
export const ICON_SIZES = {
  androidLauncher: [36, 48, 72, 96, 144, 192],
  desktop: [512],
  ios: [20, 29, 40, 50, 57, 58, 60, 72, 76, 80, 87, 100, 114, 120, 144, 152, 167, 180, 1024],
} as const;

/** The one font of the game's texts. */
export const FONT_FILE = 'Splatch.ttf';

export interface SoundDef {
  /** File name as the rules address it. */
  file: string;
  /** 0 to 100. */
  volume: number;
  /** Background music (on its own channel, looped) rather than a sound effect. */
  music: boolean;
  /** Loaded in the game scene's first frame, so the first play has no delay. */
  preload: boolean;
}

export const SOUNDS = {
  music: { file: 'BG02.wav', volume: 50, music: true, preload: false },
  sale: { file: 'Kasse.wav', volume: 50, music: false, preload: true },
  build: { file: 'Build.wav', volume: 100, music: false, preload: false },
  upgradeSpeed: { file: 'sound_Upgrade_Duration.aac', volume: 100, music: false, preload: false },
  upgradePrice: { file: 'sound_Upgrade_Price.aac', volume: 100, music: false, preload: false },
  upgradeQuality: { file: 'sound_Upgrade_Quality.aac', volume: 100, music: false, preload: false },
  passerByCoin: { file: 'coins_01.wav', volume: 100, music: false, preload: false },
} as const satisfies Record<string, SoundDef>;

/** The channel the background music plays on. */
export const MUSIC_CHANNEL = 1;

// ---- settings from the build environment ---------------------------------------------------

/** Client configuration of the cloud document database. */
export interface CloudConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

const CLOUD_KEYS = [
  'apiKey',
  'authDomain',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
  'measurementId',
] as const satisfies readonly (keyof CloudConfig)[];

export interface ExternalSettings {
  cloud?: CloudConfig;
  /** Advertising network: the Android application identifier and the two unit identifiers. */
  adAppId?: string;
  adBannerUnitId?: string;
  adRewardedUnitId?: string;
  /** The privacy policy, the maker's page and the game's page in the app store. */
  privacyUrl?: string;
  developerPageUrl?: string;
  gamePageUrl?: string;
  /** Ads of the network's test kind: on in development builds and tests, off only in production builds. */
  adTestMode: boolean;
  /** A local Firestore emulator the cloud client talks to instead of the project (tests, development). */
  cloudEmulator?: CloudEmulator;
  /** Names of variables that were set but unusable; each is treated as absent. Values are never echoed. */
  rejected: string[];
}

/** The build variables read; each is optional. */
export const ENV = {
  cloud: 'VITE_VELMORA_CLOUD_CONFIG',
  adAppId: 'VITE_VELMORA_AD_APP_ID',
  adBannerUnitId: 'VITE_VELMORA_AD_BANNER_ID',
  adRewardedUnitId: 'VITE_VELMORA_AD_REWARDED_ID',
  privacyUrl: 'VITE_VELMORA_PRIVACY_URL',
  developerPageUrl: 'VITE_VELMORA_DEVELOPER_PAGE_URL',
  gamePageUrl: 'VITE_VELMORA_GAME_PAGE_URL',
  cloudEmulator: 'VITE_VELMORA_CLOUD_EMULATOR',
} as const;

const MAX_VALUE_LENGTH = 2048;
// A configuration value is one printable token: no blanks or control characters.
const TOKEN = /^[\x21-\x7e]+$/;
const AD_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;

const present = (v: string | undefined): v is string => v !== undefined && v.trim() !== '';

function parseCloudConfig(text: string): CloudConfig | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  const config = {} as CloudConfig;
  for (const key of CLOUD_KEYS) {
    const value = record[key];
    if (typeof value !== 'string' || value.length > MAX_VALUE_LENGTH || !TOKEN.test(value)) return undefined;
    config[key] = value;
  }
  // Keys beyond the seven are dropped, so nothing unexpected reaches the client.
  return config;
}

/** An https address; store pages are asked for in German. */
function parseLink(text: string, storePage: boolean): string | undefined {
  if (text.length > MAX_VALUE_LENGTH) return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return undefined;
  if (storePage && !url.searchParams.has('hl')) url.searchParams.set('hl', 'de');
  return url.toString();
}

export interface CloudEmulator {
  host: string;
  port: number;
}

// "host:port": a host name or IPv4 address, no scheme, no path.
const EMULATOR = /^([A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?):(\d{1,5})$/;

function parseEmulator(text: string): CloudEmulator | undefined {
  const m = EMULATOR.exec(text.trim());
  if (!m) return undefined;
  const port = Number(m[2]);
  return port >= 1 && port <= 65535 ? { host: m[1], port } : undefined;
}

/**
 * Reads the outside-service settings from the build's variables (for example `import.meta.env`).
 * An absent variable leaves its setting undefined, so the game runs without that service; a
 * variable that is set but malformed is treated the same way and named in `rejected`.
 */
export function readExternalSettings(env: Record<string, string | undefined>): ExternalSettings {
  // Vite names the build's mode; a run that names none (Node, the tests) is not production.
  const out: ExternalSettings = { adTestMode: env.MODE !== 'production', rejected: [] };
  const take = <T>(name: string, parse: (text: string) => T | undefined): T | undefined => {
    const raw = env[name];
    if (!present(raw)) return undefined;
    const value = parse(raw);
    if (value === undefined) out.rejected.push(name);
    return value;
  };
  const matching = (pattern: RegExp) => (text: string) => (pattern.test(text.trim()) ? text.trim() : undefined);

  out.cloud = take(ENV.cloud, parseCloudConfig);
  out.adAppId = take(ENV.adAppId, matching(AD_APP_ID));
  out.adBannerUnitId = take(ENV.adBannerUnitId, matching(AD_UNIT_ID));
  out.adRewardedUnitId = take(ENV.adRewardedUnitId, matching(AD_UNIT_ID));
  out.privacyUrl = take(ENV.privacyUrl, (t) => parseLink(t, false));
  out.developerPageUrl = take(ENV.developerPageUrl, (t) => parseLink(t, true));
  out.gamePageUrl = take(ENV.gamePageUrl, (t) => parseLink(t, true));
  out.cloudEmulator = take(ENV.cloudEmulator, parseEmulator);
  return out;
}
