// The instance lists of a group of objects, looked up once per scene instead of once per frame.
// A scene keeps one live list per object for its whole run, so a list taken once stays current;
// a group with an object that has no list yet is looked up again until every list exists.

import type { Instance, Scene } from '../../engine';

const cache = new WeakMap<Scene, Map<string, readonly (readonly Instance[])[]>>();

export function groupLists(scene: Scene, group: string): readonly (readonly Instance[])[] {
  let perScene = cache.get(scene);
  const known = perScene?.get(group);
  if (known) return known;
  const lists = scene.group(group).map((name) => scene.instances(name));
  if (lists.every((l) => l.length > 0)) {
    if (!perScene) {
      perScene = new Map();
      cache.set(scene, perScene);
    }
    perScene.set(group, lists);
  }
  return lists;
}

/** Shows or hides every instance of every object of a group. */
export function setGroupVisible(scene: Scene, group: string, visible: boolean): void {
  const lists = groupLists(scene, group);
  for (let i = 0; i < lists.length; i++) {
    const list = lists[i];
    for (let j = 0; j < list.length; j++) list[j].visible = visible;
  }
}
