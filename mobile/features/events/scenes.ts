import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { base } from '@/foundation/scenes/propSets';
import type { BaseProps, OpenerProps } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

// The events scenes: their rows of the scene tree and the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere); its dashboard tiles build their
// props from the shared prop sets (foundation/scenes/propSets.ts).

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    calendar: OpenerProps;
    events: BaseProps;
    stdevents: BaseProps;
  }
}

export const EVENTS_SCENES = {
  calendar: { screen: lazyScreen(() => import('@/features/events/CalendarScreen')) },
  events: { screen: lazyScreen(() => import('@/features/events/EventsScreen')) },
  stdevents: { screen: lazyScreen(() => import('@/features/events/StudentEventsScreen')) },
} satisfies SceneRows;

const STAFF_EVENTS = opens('events', base);
const CLASS_EVENTS = opens('stdevents', base);

export const EVENTS_TILES = {
  teacher: { EventsHeader: STAFF_EVENTS },
  student: { EventsHeader: CLASS_EVENTS },
  principal: { EventsHeader: STAFF_EVENTS },
  parent: { EventsHeader: CLASS_EVENTS },
} satisfies AreaTiles;
