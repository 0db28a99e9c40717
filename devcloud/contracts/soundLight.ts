/*
 * Serves the ambiances and schedules of sound-and-light machines from memory, along with control
 * calls that load or read a machine directly. An API request passes the user check, then
 * `machineOf` finds the device and its lists, and only then does the handler look at the body.
 * Handlers that write check first and change the maps last, so a refused request leaves the stored
 * records as they were. Schedules hold only the id of their ambiance, which is embedded when an
 * answer is made. The maps and the id counter belong to one call of `soundLightRoutes`.
 */
import { json, type Request, type Router } from '../http.js';
import type { AccountUser } from './accounts.js';
import { SOUND_AND_LIGHT } from './deviceTypes.js';
import { authorised, type RequireUser } from './guard.js';
import type { Nurseries } from './nurseries.js';
import { SOUND_LIGHT_SEED, type SoundLightSeed } from './soundLightSeed.js';
import {
  checkList,
  enumProblem,
  type FieldProblem,
  invalid,
  isRecord,
  pathInt,
  problemOf,
  refuse,
  requireRecord,
  type Rule,
} from './validation.js';

const MACHINE = '/api/:region/devices/sound_light/:id';
export const SCHEDULE_LIMIT = 6;
const LIGHT_MODES = ['color', 'light', 'change', 'breath'];

type Scene = Record<string, unknown> & { id: number };
/**
 * `scene_id` refers to an ambiance of the same machine and is replaced by the ambiance itself in
 * API answers.
 */
type Schedule = Record<string, unknown> & { id: number; scene_id: number };

/**
 * Keyed by record id. A Map keeps insertion order, which is the order the lists are answered in;
 * updating a record does not move it.
 */
interface Machine {
  scenes: Map<number, Scene>;
  schedules: Map<number, Schedule>;
}

/**
 * Used twice: `checkFields` reads the rules, and `pick` takes the names as the list of fields that
 * may be stored. A field added here is thus both checked and kept; a trailing '?' makes it
 * optional.
 */
const SCENE_FIELDS: Record<string, Rule> = {
  name: 'string',
  priority: 'integer?',
  light_switch: 'boolean?',
  light_mode: 'string?',
  color: 'object?',
  brightness: 'integer?',
  music: 'integer?',
  volume: 'integer?',
  icon: 'string?',
};

const SCHEDULE_FIELDS: Record<string, Rule> = {
  name: 'string',
  priority: 'integer',
  enabled: 'boolean',
  lock: 'boolean',
  days: 'list',
  start_time: 'string',
  duration: 'integer',
  scene_id: 'integer',
};

/** A refusal the sound-machine screens read: its `detail` carries `msg`. */
const refuseWith = (status: number, msg: string) => refuse(status, { msg });

/** Checks the fields given; on an update every field may be left out. */
function checkFields(
  body: Record<string, unknown>,
  rules: Record<string, Rule>,
  partial: boolean,
): FieldProblem[] {
  // Problems are gathered rather than thrown at the first, so one answer can name several wrong
  // fields.
  const problems: FieldProblem[] = [];
  for (const [name, rule] of Object.entries(rules)) {
    // On an update 'integer' becomes 'integer?', while a rule such as 'string?' is already loose
    // and stays.
    const loose = partial && !rule.endsWith('?') ? (`${rule}?` as Rule) : rule;
    // null is how a priority is taken away
    if (body[name] === null && name === 'priority') continue;
    const problem = problemOf(body[name], loose, ['body', name]);
    if (problem) problems.push(problem);
  }
  return problems;
}

function sceneProblems(body: Record<string, unknown>, partial: boolean): FieldProblem[] {
  const problems = checkFields(body, SCENE_FIELDS, partial);
  const range = (name: string, max: number) => {
    const value = body[name];
    // Values of another type are passed over here, as `checkFields` has already reported them.
    // Both ends are allowed: for volume, 0 and 100 pass, -1 and 101 do not.
    if (typeof value === 'number' && (value < 0 || value > max)) {
      problems.push({
        type: 'less_than_equal',
        loc: ['body', name],
        msg: `Input should be between 0 and ${max}`,
      });
    }
  };
  range('brightness', 1000);
  range('volume', 100);
  if (typeof body.light_mode === 'string' && !LIGHT_MODES.includes(body.light_mode)) {
    problems.push(enumProblem(['body', 'light_mode'], LIGHT_MODES));
  }
  if (isRecord(body.color)) {
    for (const key of ['h', 's', 'v']) {
      // The rule has no '?', even on an update: a colour replaces the stored one whole, so it must
      // bring all three parts.
      const problem = problemOf(body.color[key], 'number', ['body', 'color', key]);
      if (problem) problems.push(problem);
    }
  }
  return problems;
}

/**
 * Checks the form of a schedule only. Whether `scene_id` names an ambiance depends on the machine,
 * so that is left to `sceneFor`.
 */
function scheduleProblems(body: Record<string, unknown>, partial: boolean): FieldProblem[] {
  const problems = checkFields(body, SCHEDULE_FIELDS, partial);
  if (Array.isArray(body.days)) {
    // Each wrong entry is reported with its index: [0, 7] gives one problem at ['body', 'days',
    // 1].
    body.days.forEach((day, i) => {
      if (!Number.isInteger(day) || (day as number) < 0 || (day as number) > 6) {
        problems.push({
          type: 'value_error',
          loc: ['body', 'days', i],
          msg: 'A weekday is a whole number from 0 to 6',
        });
      }
    });
  }
  // The hour needs two digits and ends at 23, so '07:30' passes while '7:30' and '24:00' are
  // refused.
  if (typeof body.start_time === 'string' && !/^([01]\d|2[0-3]):[0-5]\d/.test(body.start_time)) {
    problems.push({
      type: 'value_error',
      loc: ['body', 'start_time'],
      msg: 'A time of day is written HH:MM',
    });
  }
  if (typeof body.duration === 'number' && (body.duration < 1 || body.duration > 1439)) {
    problems.push({
      type: 'value_error',
      loc: ['body', 'duration'],
      msg: 'Input should be between 1 and 1439',
    });
  }
  return problems;
}

/**
 * Keeps an `id` in the body from being stored, since no rule names it. Null values stay, which is
 * how a null priority gets through to the record.
 */
const pick = (body: Record<string, unknown>, rules: Record<string, Rule>) =>
  Object.fromEntries(Object.entries(body).filter(([name, value]) => name in rules && value !== undefined));

/** Schedules and ambiances (the backend's scenes) that the backend keeps per sound-and-light machine. */
const machineFrom = ({ scenes, schedules }: SoundLightSeed): Machine => ({
  scenes: new Map(scenes.map((s) => [s.id, structuredClone(s)])),
  schedules: new Map(schedules.map((s) => [s.id, structuredClone(s)])),
});

export function soundLightRoutes(
  router: Router,
  nurseries: Nurseries,
  requireUser: RequireUser,
  seed: Record<number, SoundLightSeed> = SOUND_LIGHT_SEED,
): { scenesOf(id: number): Scene[] } {
  const machines = new Map<number, Machine>(
    Object.entries(seed).map(([id, entry]) => [Number(id), machineFrom(entry)]),
  );
  // New ids follow the seeded ones.
  let nextId =
    1 +
    Math.max(
      0,
      ...Object.values(seed).flatMap(({ scenes, schedules }) => [...scenes, ...schedules].map((r) => r.id)),
    );

  // Tests and a person trying the app set or read a machine's ambiances and schedules.
  router.post('/_control/sound_light/:id', (req) => {
    const id = pathInt(req, 'id', 'device_id');
    const body = requireRecord(req);
    // A missing list counts as empty, so the call replaces the machine's whole content and `{}`
    // clears it.
    const entry = {
      scenes: Array.isArray(body.scenes) ? (body.scenes as SoundLightSeed['scenes']) : [],
      schedules: Array.isArray(body.schedules) ? (body.schedules as SoundLightSeed['schedules']) : [],
    };
    if (![...entry.scenes, ...entry.schedules].every((r) => isRecord(r) && Number.isInteger(r.id)))
      throw refuseWith(400, 'Every ambiance and schedule needs a whole-number id');
    machines.set(id, machineFrom(entry));
    // One counter serves ambiances and schedules of every machine, and it never goes back: at 204,
    // loading ids up to 8 leaves it at 204, while loading 500 moves it to 501.
    nextId = Math.max(nextId, 1 + Math.max(0, ...[...entry.scenes, ...entry.schedules].map((r) => r.id)));
    return json(200, true);
  });
  router.get('/_control/sound_light/:id', (req) => {
    const machine = machines.get(pathInt(req, 'id', 'device_id'));
    return json(200, {
      scenes: machine ? [...machine.scenes.values()] : [],
      schedules: machine ? [...machine.schedules.values()] : [],
    });
  });

  // The order decides which refusal is seen: an unknown device gives 404, one of another nursery
  // 403, and only the user's own device of another type 400.
  const machineOf = (req: Request, user: AccountUser): Machine => {
    const id = pathInt(req, 'id', 'device_id');
    const device = nurseries.devices.get(id);
    if (!device) throw refuseWith(404, 'Device not found');
    if (device.nurseryId !== nurseries.of(user).id) throw refuseWith(403, 'Access to the device denied');
    if (device.type !== SOUND_AND_LIGHT) throw refuseWith(400, 'Not a sound and light device');
    let machine = machines.get(id);
    // A machine without a seed gets empty lists on first use; they are stored so that what a
    // handler adds is found by the next request.
    if (!machine) machines.set(id, (machine = { scenes: new Map(), schedules: new Map() }));
    return machine;
  };

  // Looks the ambiance up at answer time, so a renamed one shows its new name in each schedule
  // that plays it; a missing one reads null.
  const scheduleRecord = (machine: Machine, schedule: Schedule) => {
    const { scene_id, ...fields } = schedule;
    return { ...fields, scene: machine.scenes.get(scene_id) ?? null };
  };

  // An absent id passes, which lets an update leave `scene_id` out.
  const sceneFor = (machine: Machine, id: unknown): void => {
    if (typeof id === 'number' && !machine.scenes.has(id)) throw refuseWith(404, 'Scene not found');
  };

  const route = (
    method: 'get' | 'post' | 'patch' | 'delete',
    path: string,
    handler: (req: Request, machine: Machine) => unknown,
  ) =>
    router[method](
      `${MACHINE}${path}`,
      authorised(requireUser, (req, user) => json(200, handler(req, machineOf(req, user)))),
    );

  route('get', '/schedule', (_req, machine) =>
    [...machine.schedules.values()].map((s) => scheduleRecord(machine, s)),
  );

  route('post', '/schedule', (req, machine) => {
    const body = requireRecord(req);
    const problems = scheduleProblems(body, false);
    if (problems.length) throw invalid(...problems);
    // The limit comes before the ambiance lookup: a full machine answers 400 even when `scene_id`
    // is unknown.
    if (machine.schedules.size >= SCHEDULE_LIMIT)
      throw refuseWith(400, 'Maximum number of schedules reached');
    sceneFor(machine, body.scene_id);
    const schedule = { ...pick(body, SCHEDULE_FIELDS), id: nextId++ } as Schedule;
    machine.schedules.set(schedule.id, schedule);
    return scheduleRecord(machine, schedule);
  });

  route('delete', '/schedule/multi', (req, machine) => {
    const ids = checkList(req, 'integer') as number[];
    // `delete` answers true only for an id that was held, so unknown ids are dropped and a
    // repeated one is listed once.
    const deleted = ids.filter((id) => machine.schedules.delete(id));
    return { deleted };
  });

  route('patch', '/schedule/:scheduleId', (req, machine) => {
    const id = pathInt(req, 'scheduleId', 'schedule_id');
    const body = requireRecord(req);
    const problems = scheduleProblems(body, true);
    if (problems.length) throw invalid(...problems);
    const schedule = machine.schedules.get(id);
    if (!schedule) throw refuseWith(404, 'Schedule not found');
    // Must stay ahead of the assignment, or a refused update would already have changed the
    // schedule.
    sceneFor(machine, body.scene_id);
    Object.assign(schedule, pick(body, SCHEDULE_FIELDS));
    return scheduleRecord(machine, schedule);
  });

  route('get', '/scene', (_req, machine) => [...machine.scenes.values()]);

  route('post', '/scene', (req, machine) => {
    const body = requireRecord(req);
    const problems = sceneProblems(body, false);
    if (problems.length) throw invalid(...problems);
    // The null comes first so that a given priority overrides it, and a new ambiance has the key
    // either way.
    const scene = { priority: null, ...pick(body, SCENE_FIELDS), id: nextId++ } as Scene;
    machine.scenes.set(scene.id, scene);
    return scene;
  });

  // The body maps ambiance ids to changes, such as {"101": {"priority": 2}}. Its path also fits
  // '/scene/:sceneId', which is registered later.
  route('patch', '/scene/multi', (req, machine) => {
    const body = requireRecord(req);
    const problems: FieldProblem[] = [];
    for (const [key, change] of Object.entries(body)) {
      if (!/^\d+$/.test(key)) {
        problems.push({
          type: 'int_parsing',
          loc: ['body', key, '[key]'],
          msg: 'Input should be a valid integer',
        });
      } else if (!isRecord(change)) {
        problems.push({ type: 'dict_type', loc: ['body', key], msg: 'Input should be a valid dictionary' });
      } else if (change.priority !== null) {
        const problem = problemOf(change.priority, 'integer', ['body', key, 'priority']);
        if (problem) problems.push(problem);
      }
    }
    if (problems.length) throw invalid(...problems);
    // All ids are checked before the first write, so one unknown id leaves every priority
    // untouched. Of each change only `priority` is taken.
    for (const key of Object.keys(body)) sceneFor(machine, Number(key));
    for (const [key, change] of Object.entries(body)) {
      Object.assign(machine.scenes.get(Number(key)) ?? {}, {
        priority: (change as { priority: unknown }).priority,
      });
    }
    return [...machine.scenes.values()];
  });

  // An ambiance that goes takes the schedules that play it along.
  route('delete', '/scene/multi', (req, machine) => {
    const ids = checkList(req, 'integer') as number[];
    const deleted = ids.filter((id) => machine.scenes.delete(id));
    // Works from the ids really removed. Deleting the current entry while looping over a Map is
    // well defined and skips none.
    for (const [id, schedule] of machine.schedules) {
      if (deleted.includes(schedule.scene_id)) machine.schedules.delete(id);
    }
    return { deleted };
  });

  route('patch', '/scene/:sceneId', (req, machine) => {
    const id = pathInt(req, 'sceneId', 'scene_id');
    const body = requireRecord(req);
    const problems = sceneProblems(body, true);
    if (problems.length) throw invalid(...problems);
    const scene = machine.scenes.get(id);
    if (!scene) throw refuseWith(404, 'Scene not found');
    Object.assign(scene, pick(body, SCENE_FIELDS));
    return scene;
  });

  // The machine is looked up on each call, because a control call may have replaced it; an unknown
  // id gives an empty list.
  return { scenesOf: (id) => [...(machines.get(id)?.scenes.values() ?? [])] };
}
