import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { base, fullName, withClass, type PropsBuilder } from '@/foundation/scenes/propSets';
import type { BaseProps, ClassProps, PropValue } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The tasks scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    task: BaseProps & { userid: V; firstname: V; Name: string; Language_CODE: V; Departments?: V[]; role?: V };
    taskstd: ClassProps & { std_id: V; userid?: V };
  }
}

export const TASKS_SCENES = {
  task: { screen: lazyScreen(() => import('@/features/tasks/TaskScreen')) },
  taskstd: { screen: lazyScreen(() => import('@/features/tasks/StudentTaskScreen')) },
} satisfies SceneRows;

export const teacherTasks: PropsBuilder<'task'> = (c, title) => ({
  ...base(c, title),
  userid: c.userId,
  firstname: c.firstName,
  Departments: c.departments,
  Name: fullName(c),
  Language_CODE: c.language,
});

export const principalTasks: PropsBuilder<'task'> = (c, title) => ({
  ...base(c, title),
  userid: c.userId,
  Language_CODE: c.language,
  Name: fullName(c),
  firstname: c.firstName,
  role: c.role,
});

export const studentTasks: PropsBuilder<'taskstd'> = (c, title) => ({ ...withClass(c, title), std_id: c.studentId, userid: c.userId });

export const parentTasks: PropsBuilder<'taskstd'> = (c, title) => ({ ...withClass(c, title), std_id: c.studentId });

export const TASKS_TILES = {
  teacher: { TaskHeader: opens('task', teacherTasks) },
  student: { TaskHeader: opens('taskstd', studentTasks) },
  principal: { TaskHeader: opens('task', principalTasks) },
  parent: { TaskHeader: opens('taskstd', parentTasks) },
} satisfies AreaTiles;
