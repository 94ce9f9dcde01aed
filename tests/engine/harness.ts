/*
 * Builds the small engine that the engine tests share: two object types, one scene run by the
 * caller's rules, and an empty second scene to switch to.
 */
import { Engine, type ObjectTypeDef, type Scene, type SceneLayout } from '../../src/engine';

export const TYPES: ObjectTypeDef[] = [
  { name: 'Box', kind: 'sprite', width: 10, height: 10, points: { Front: { x: 8, y: 5 } } },
  { name: 'Label', kind: 'text', width: 100, height: 20, text: { size: 20, color: '#000', align: 'left' } },
];

/** An engine with one scene whose rules are the given function. */
export function engineWith(events: (s: Scene) => void, layout?: Partial<SceneLayout>): Engine {
  // Layers and instances fall back separately, so a test can replace one and keep the other's
  // default; the default Panel layer starts hidden.
  return new Engine({
    types: TYPES,
    firstScene: 'Test',
    scenes: [
      {
        name: 'Test',
        layout: {
          layers: layout?.layers ?? [
            { name: '', visible: true },
            { name: 'Panel', visible: false },
          ],
          instances: layout?.instances ?? [],
        },
        events,
      },
      { name: 'Other', layout: { layers: [{ name: '', visible: true }], instances: [] }, events: () => {} },
    ],
  });
}
