// The variable trees a run of the game scene starts with: the balance data's first values, and the
// shell's own working variables. Nothing here is read from a save; the load replaces two of them.

import {
  EMPLOYEE_CATALOG,
  IMPROVEMENT_CATALOG,
  initialAdBonus,
  initialLocation,
  initialMarketingCampaigns,
  initialPlayerData,
  initialPriceDisplay,
  initialRankingEntry,
  initialSpawning,
  initialStoreData,
  initialTapSpawn,
} from '../../data/balance';
import { nodeFromInit, type Scene, type VarInit } from '../../engine';

type Tree = { [key: string]: VarInit };

/** Scene variables that belong to no balance table, with their first values. */
function shellVariables(): Tree {
  return {
    // Campaign flyers of an earlier design: kept for the shape of the tree, read by no rule.
    Flyers: { Burgers: { Aktiv: false }, Cakes: { Aktiv: false }, IceCream: { Aktiv: false }, Drinks: {} },
    /** Raw texts of the two local documents as the load read them. */
    LoadedPlayerData: '',
    LoadedStoreData: '',
    /** Name test: status ("" under way, "ok" answered, other text failed), last name tested, answer. */
    CheckingForUsernameExistenceIsDone: '',
    UsernameOldInput: '',
    UsernameExistenece: false,
    /** Ranking query: status text and the fetched documents. */
    Status: '',
    FetchedData: {},
  };
}

/** Builds the scene's trees; the game-level `PlayerData` only when this run has none yet. */
export function createInitialVariables(scene: Scene): void {
  const vars = scene.vars;
  const scoped: Tree = {
    StoreData: initialStoreData(),
    Spawning: initialSpawning(),
    TapSpawn: initialTapSpawn(),
    MarketingCampaigns: initialMarketingCampaigns(),
    // Read by the rules as trees (a test may change a price): copied into the scene's variables
    // below, while the balance tables stay frozen.
    ImprovementCatalog: IMPROVEMENT_CATALOG as unknown as VarInit,
    EmployeeCatalog: EMPLOYEE_CATALOG as unknown as VarInit,
    AdBonus: initialAdBonus(),
    PriceDisplay: initialPriceDisplay(),
    Location: initialLocation(),
    RankingEntry: initialRankingEntry(),
    ...shellVariables(),
  };
  const tree = nodeFromInit(scoped);
  for (const key of Object.keys(tree)) vars[key] = tree[key];
  if (!Object.hasOwn(scene.globals, 'PlayerData')) {
    scene.globals.PlayerData = nodeFromInit(initialPlayerData());
  }
}
